// The languages a new app folder can be written in (npm run new-app): each with its direction and the
// texts of what the folder starts with, the two error pages first (a page that cannot be loaded, and
// a page that is not there) and the example content the maker then replaces. The error pages show
// the app's language and English; a language added here needs every entry.

export const APP_LANGUAGES = {
  en: {
    name: 'English',
    dir: 'ltr',
    offline: {
      title: 'Could not load',
      heading: 'No connection',
      text: 'This content could not be loaded. Check your internet connection and try again in a little while.',
    },
    missing: {
      title: 'Page not available',
      heading: 'Nothing here yet',
      text: 'This page is missing from the app, or is not ready yet. Press back to return.',
    },
    home: 'Home',
    category: 'Guides',
    firstPage: 'Getting started',
    secondPage: 'Next steps',
    pageText:
      'This is an example page. Write your own in its index.html; the picture beside it is drawn by the tools.',
    pageHints: [
      "Change the app's texts, colours and pictures in description.json: an editor completes and checks it from its schema.",
      'Write each page in its own folder of downloaded_assets, as index.html, with its pictures beside it.',
      'Try every change in the browser first, then build the app for the phones.',
    ],
    about: 'About',
    developer: 'The app maker',
    drawerSubtitle: 'Welcome',
    rateMessage: 'Do you like this app? A rating helps others find it. Thank you!',
  },
  ar: {
    name: 'العربية',
    dir: 'rtl',
    offline: {
      title: 'تعذّر التحميل',
      heading: 'لا يوجد اتصال',
      text: 'تعذّر تحميل هذا المحتوى. تحقّق من اتصالك بالإنترنت وحاول مرة أخرى بعد قليل.',
    },
    missing: {
      title: 'الصفحة غير متاحة',
      heading: 'لا شيء هنا بعد',
      text: 'هذه الصفحة غير موجودة في التطبيق أو ليست جاهزة بعد. اضغط رجوع للعودة.',
    },
    home: 'الرئيسية',
    category: 'أدلة',
    firstPage: 'البداية',
    secondPage: 'الخطوات التالية',
    pageText: 'هذه صفحة مثال. اكتب صفحتك في ملف index.html الخاص بها؛ الصورة بجانبها ترسمها الأدوات.',
    pageHints: [
      'غيّر نصوص التطبيق وألوانه وصوره في description.json: يكمله المحرر ويتحقق منه وفق مخططه.',
      'اكتب كل صفحة في مجلدها داخل downloaded_assets باسم index.html، وضع صورها بجانبها.',
      'جرّب كل تغيير في المتصفح أولًا، ثم ابنِ التطبيق للهواتف.',
    ],
    about: 'حول التطبيق',
    developer: 'صانع التطبيق',
    drawerSubtitle: 'أهلًا بك',
    rateMessage: 'هل أعجبك التطبيق؟ تقييمك يساعد الآخرين على إيجاده. شكرًا لك!',
  },
  fa: {
    name: 'فارسی',
    dir: 'rtl',
    offline: {
      title: 'بارگیری نشد',
      heading: 'اتصال برقرار نیست',
      text: 'این محتوا بارگیری نشد. اتصال اینترنت خود را بررسی کنید و کمی بعد دوباره تلاش کنید.',
    },
    missing: {
      title: 'صفحه در دسترس نیست',
      heading: 'هنوز چیزی اینجا نیست',
      text: 'این صفحه در برنامه نیست یا هنوز آماده نشده است. برای بازگشت، دکمهٔ بازگشت را بزنید.',
    },
    home: 'خانه',
    category: 'راهنماها',
    firstPage: 'شروع کار',
    secondPage: 'گام‌های بعدی',
    pageText:
      'این یک صفحهٔ نمونه است. صفحهٔ خود را در فایل index.html آن بنویسید؛ تصویر کنار آن را ابزارها می‌کشند.',
    pageHints: [
      'متن‌ها، رنگ‌ها و تصویرهای برنامه را در description.json تغییر دهید: ویرایشگر آن را از روی طرح‌واره‌اش کامل و بررسی می‌کند.',
      'هر صفحه را در پوشهٔ خودش در downloaded_assets با نام index.html بنویسید و تصویرهایش را کنارش بگذارید.',
      'هر تغییر را اول در مرورگر امتحان کنید و سپس برنامه را برای گوشی‌ها بسازید.',
    ],
    about: 'دربارهٔ برنامه',
    developer: 'سازندهٔ برنامه',
    drawerSubtitle: 'خوش آمدید',
    rateMessage: 'این برنامه را دوست دارید؟ امتیاز شما به دیگران کمک می‌کند آن را پیدا کنند. سپاسگزاریم!',
  },
  he: {
    name: 'עברית',
    dir: 'rtl',
    offline: {
      title: 'הטעינה נכשלה',
      heading: 'אין חיבור',
      text: 'לא ניתן היה לטעון את התוכן. בדקו את החיבור לאינטרנט ונסו שוב בעוד רגע.',
    },
    missing: {
      title: 'הדף אינו זמין',
      heading: 'אין כאן עדיין כלום',
      text: 'הדף הזה חסר באפליקציה או שאינו מוכן עדיין. לחצו על חזרה כדי לחזור.',
    },
    home: 'בית',
    category: 'מדריכים',
    firstPage: 'צעדים ראשונים',
    secondPage: 'הצעדים הבאים',
    pageText: 'זהו דף לדוגמה. כתבו את הדף שלכם בקובץ index.html שלו; את התמונה שלצדו מציירים הכלים.',
    pageHints: [
      'שנו את הטקסטים, הצבעים והתמונות של האפליקציה בקובץ description.json: העורך משלים ובודק אותו לפי הסכמה שלו.',
      'כתבו כל דף בתיקייה משלו בתוך downloaded_assets, בשם index.html, ואת התמונות שלו לצדו.',
      'נסו כל שינוי קודם בדפדפן, ואחר כך בנו את האפליקציה לטלפונים.',
    ],
    about: 'אודות',
    developer: 'יוצר האפליקציה',
    drawerSubtitle: 'ברוכים הבאים',
    rateMessage: 'אוהבים את האפליקציה? דירוג עוזר לאחרים למצוא אותה. תודה!',
  },
  ur: {
    name: 'اردو',
    dir: 'rtl',
    offline: {
      title: 'لوڈ نہیں ہو سکا',
      heading: 'کوئی کنکشن نہیں',
      text: 'یہ مواد لوڈ نہیں ہو سکا۔ اپنا انٹرنیٹ کنکشن دیکھیں اور تھوڑی دیر بعد دوبارہ کوشش کریں۔',
    },
    missing: {
      title: 'صفحہ دستیاب نہیں',
      heading: 'یہاں ابھی کچھ نہیں',
      text: 'یہ صفحہ ایپ میں موجود نہیں یا ابھی تیار نہیں۔ واپس جانے کے لیے پیچھے کا بٹن دبائیں۔',
    },
    home: 'ہوم',
    category: 'رہنمائی',
    firstPage: 'آغاز',
    secondPage: 'اگلے قدم',
    pageText:
      'یہ ایک مثالی صفحہ ہے۔ اپنا صفحہ اس کی index.html فائل میں لکھیں؛ ساتھ والی تصویر ٹولز بناتے ہیں۔',
    pageHints: [
      'ایپ کے متن، رنگ اور تصویریں description.json میں بدلیں: ایڈیٹر اس کے اسکیما سے اسے مکمل اور جانچتا ہے۔',
      'ہر صفحہ downloaded_assets میں اس کے اپنے فولڈر میں index.html کے نام سے لکھیں، اور اس کی تصویریں ساتھ رکھیں۔',
      'ہر تبدیلی پہلے براؤزر میں آزمائیں، پھر ایپ فونز کے لیے بنائیں۔',
    ],
    about: 'ایپ کے بارے میں',
    developer: 'ایپ بنانے والا',
    drawerSubtitle: 'خوش آمدید',
    rateMessage: 'کیا آپ کو یہ ایپ پسند ہے؟ آپ کی ریٹنگ دوسروں کو اسے ڈھونڈنے میں مدد دیتی ہے۔ شکریہ!',
  },
};

/** Languages written in Arabic letters: their pages take the packed Naskh face. */
export const ARABIC_SCRIPT = new Set(['ar', 'fa', 'ur']);
