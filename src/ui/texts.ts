/**
 * The texts the runtime draws itself, in the app's language: the toolkit's labels (drawer, back and
 * menu buttons, the search field), the runtime's own texts (search messages, the drawer's about row,
 * the about screen, the rate dialog, the ad labels) and the page labels that screen readers announce.
 * The language is the app locale's (supportedLocales.ts), the same rule that chooses the layout
 * direction. Arabic, the language of the app's content, has all of them; the other right-to-left
 * languages have the toolkit's labels in their own words and the runtime's own texts in English; any
 * other language gets English. Everything else the app shows comes from its configuration.
 */
import type { Activity, ActivityType } from '../model/records';
import type { AppLocale } from './supportedLocales';

/** The runtime's own texts. */
interface OwnTexts {
  readonly searchHint: string;
  readonly noMatches: string;
  readonly searchFailed: string;
  /** The app bar's Search action: its tooltip, its name for screen readers and its menu label. */
  readonly searchAction: string;
  /** The app bar's About action: its name for screen readers and its menu label. */
  readonly aboutAction: string;
  /** The drawer's fixed last row. */
  readonly aboutRow: string;
  /** Followed by the builder's and the app's version on the about screen. */
  readonly version: string;
  readonly developerPage: string;
  /** What a native card shows before it leaves its grid, when its ad did not load. */
  readonly adFailed: string;
  /** The attribution badge of a native ad that the app lays out itself. */
  readonly adBadge: string;
  /** The close button of the gamification banner. */
  readonly closeBanner: string;
  /** The rate dialog's title and buttons; its message is the configuration's. */
  readonly rateDialog: {
    readonly title: string;
    readonly rate: string;
    readonly later: string;
    readonly no: string;
  };
  /** The accessibility label of an activity's screen, fixed per record type. */
  readonly pageLabels: Readonly<Record<ActivityType, string>>;
}

const ENGLISH_OWN: OwnTexts = {
  searchHint: 'Search',
  noMatches: 'No matches found',
  searchFailed: 'Error retrieving search data',
  searchAction: 'Search',
  aboutAction: 'About',
  aboutRow: 'About',
  version: 'VERSION',
  developerPage: "DEVELOPER'S PAGE (AD)",
  adFailed: 'Ad failed to load',
  adBadge: 'Ad',
  closeBanner: 'Close',
  rateDialog: { title: 'Rate app', rate: 'RATE', later: 'MAYBE LATER', no: 'NO THANKS' },
  pageLabels: {
    AboutActivity: 'About page',
    DashboardActivity: 'Dashboard page',
    CustomPageActivity: 'Web view page',
  },
};

const ARABIC_OWN: OwnTexts = {
  searchHint: 'بحث',
  noMatches: 'لا توجد نتائج مطابقة',
  searchFailed: 'تعذّر استرجاع بيانات البحث',
  searchAction: 'بحث',
  aboutAction: 'حول التطبيق',
  aboutRow: 'حول التطبيق',
  version: 'الإصدار',
  developerPage: 'صفحة المطوّر (إعلان)',
  adFailed: 'تعذّر تحميل الإعلان',
  adBadge: 'إعلان',
  closeBanner: 'إغلاق',
  rateDialog: { title: 'تقييم التطبيق', rate: 'تقييم', later: 'ربما لاحقًا', no: 'لا، شكرًا' },
  pageLabels: {
    AboutActivity: 'صفحة حول التطبيق',
    DashboardActivity: 'صفحة لوحة المعلومات',
    CustomPageActivity: 'صفحة عرض الويب',
  },
};

/** The accessibility label of an activity's screen, fixed per record type. */
export function pageLabel(activity: Pick<Activity, 'type'>, texts: Pick<OwnTexts, 'pageLabels'>): string {
  return texts.pageLabels[activity.type];
}

/** Every text the runtime draws, in one language. */
export interface ToolkitTexts extends OwnTexts {
  readonly openDrawer: string;
  readonly closeDrawer: string;
  readonly back: string;
  readonly showMenu: string;
  /** The search field and the buttons at its two ends. */
  readonly searchField: string;
  readonly closeSearch: string;
  readonly submitSearch: string;
  /** The splash screen's progress ring. */
  readonly loading: string;
  /** The close button of a full-screen test ad. */
  readonly closeAd: string;
  /** The badge of the browser's test ads. */
  readonly testAd: string;
  /** The gamification item's web page, shown in a dialog. */
  readonly webPageDialog: string;
  /** The screen shown in place of one that failed to draw. */
  readonly screenFailed: string;
  readonly screenFailedDetail: string;
  readonly goHome: string;
  readonly startAgain: string;
}

/**
 * AdMob labels its own test ads in English, whatever the device's language: the browser's test ads
 * carry the same words, so that they are recognised as what they stand for.
 */
const TEST_AD = 'Test Ad';

const ENGLISH: ToolkitTexts = {
  ...ENGLISH_OWN,
  openDrawer: 'Open navigation menu',
  closeDrawer: 'Close navigation menu',
  back: 'Back',
  showMenu: 'Show menu',
  searchField: 'Search',
  closeSearch: 'Close search',
  submitSearch: 'Submit search',
  loading: 'Loading',
  closeAd: 'Close ad',
  webPageDialog: 'Web page dialog',
  testAd: TEST_AD,
  screenFailed: 'Something went wrong',
  screenFailedDetail: 'This screen could not be shown. The problem has been reported.',
  goHome: 'Home',
  startAgain: 'Start again',
};

const TEXTS: Readonly<Record<string, ToolkitTexts>> = {
  en: ENGLISH,
  ar: {
    ...ARABIC_OWN,
    openDrawer: 'فتح قائمة التنقل',
    closeDrawer: 'إغلاق قائمة التنقل',
    back: 'رجوع',
    showMenu: 'عرض القائمة',
    searchField: 'بحث',
    closeSearch: 'إغلاق البحث',
    submitSearch: 'بدء البحث',
    loading: 'جارٍ التحميل',
    closeAd: 'إغلاق الإعلان',
    webPageDialog: 'نافذة صفحة ويب',
    testAd: `إعلان تجريبي · ${TEST_AD}`,
    screenFailed: 'حدث خطأ ما',
    screenFailedDetail: 'تعذّر عرض هذه الشاشة، وأُبلغ عن المشكلة.',
    goHome: 'الصفحة الرئيسية',
    startAgain: 'البدء من جديد',
  },
  fa: {
    ...ENGLISH_OWN,
    openDrawer: 'باز کردن منوی پیمایش',
    closeDrawer: 'بستن منوی پیمایش',
    back: 'برگشت',
    showMenu: 'نمایش منو',
    searchField: 'جستجو',
    closeSearch: 'بستن جستجو',
    submitSearch: 'انجام جستجو',
    loading: 'در حال بارگیری',
    closeAd: 'بستن تبلیغ',
    webPageDialog: 'پنجرهٔ صفحهٔ وب',
    testAd: TEST_AD,
    screenFailed: 'مشکلی پیش آمد',
    screenFailedDetail: 'این صفحه نمایش داده نشد. مشکل گزارش شد.',
    goHome: 'صفحهٔ اصلی',
    startAgain: 'شروع دوباره',
  },
  he: {
    ...ENGLISH_OWN,
    openDrawer: 'פתיחה של תפריט הניווט',
    closeDrawer: 'סגירה של תפריט הניווט',
    back: 'הקודם',
    showMenu: 'הצגת התפריט',
    searchField: 'חיפוש',
    closeSearch: 'סגירת החיפוש',
    submitSearch: 'ביצוע חיפוש',
    loading: 'בטעינה',
    closeAd: 'סגירת המודעה',
    webPageDialog: 'חלון של דף אינטרנט',
    testAd: TEST_AD,
    screenFailed: 'משהו השתבש',
    screenFailedDetail: 'לא ניתן היה להציג את המסך הזה. הבעיה דווחה.',
    goHome: 'דף הבית',
    startAgain: 'התחלה מחדש',
  },
  ur: {
    ...ENGLISH_OWN,
    openDrawer: 'نیویگیشن مینو کھولیں',
    closeDrawer: 'نیویگیشن مینو بند کریں',
    back: 'پیچھے',
    showMenu: 'مینو دکھائیں',
    searchField: 'تلاش',
    closeSearch: 'تلاش بند کریں',
    submitSearch: 'تلاش کریں',
    loading: 'لوڈ ہو رہا ہے',
    closeAd: 'اشتہار بند کریں',
    webPageDialog: 'ویب صفحے کا ڈائیلاگ',
    testAd: TEST_AD,
    screenFailed: 'کچھ غلط ہو گیا',
    screenFailedDetail: 'یہ اسکرین نہیں دکھائی جا سکی۔ مسئلے کی اطلاع دے دی گئی ہے۔',
    goHome: 'ہوم',
    startAgain: 'دوبارہ شروع کریں',
  },
  ps: {
    ...ENGLISH_OWN,
    openDrawer: 'د نیویگیشن مینو پرانیزئ',
    closeDrawer: 'د نیویگیشن مینو بند کړئ',
    back: 'شاته',
    showMenu: 'مینو ښکاره کړئ',
    searchField: 'لټون',
    closeSearch: 'لټون بند کړئ',
    submitSearch: 'لټون وکړئ',
    loading: 'پورته کېږي',
    closeAd: 'اعلان بند کړئ',
    webPageDialog: 'د ویب پاڼې کړکۍ',
    testAd: TEST_AD,
    screenFailed: 'یوه ستونزه پېښه شوه',
    screenFailedDetail: 'دا پاڼه ښکاره نه شوه. ستونزه راپور شوه.',
    goHome: 'کور پاڼه',
    startAgain: 'بیا پیل کړئ',
  },
};

export function toolkitTexts(locale: AppLocale): ToolkitTexts {
  return TEXTS[locale.languageCode] ?? ENGLISH;
}
