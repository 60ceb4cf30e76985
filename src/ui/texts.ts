// The texts are chosen by the app locale, the rule that chooses the layout direction too; a language
// without a table of its own gets English, under what the description gives key by key.
import type { Activity } from '../model/records';
import type { RuntimeTexts, RuntimeTextsOverride } from '../model/runtimeTextKeys';
import type { AppLocale } from './supportedLocales';

/** Every text the runtime draws, in one language (the keys and where each is drawn: runtimeTextKeys.ts). */
export type ToolkitTexts = RuntimeTexts;

/** The accessibility label of an activity's screen, fixed per record type. */
export function pageLabel(activity: Pick<Activity, 'type'>, texts: Pick<ToolkitTexts, 'pageLabels'>): string {
  // The record type is itself the key: AboutActivity gives "About page" in English. A new activity
  // type needs an entry under its exact name in the pageLabels of every table.
  return texts.pageLabels[activity.type];
}

/**
 * AdMob labels its own test ads in English, whatever the device's language: the browser's test ads
 * carry the same words, after the language's own, so that they are recognised as what they stand for.
 */
const TEST_AD = 'Test Ad';

/**
 * Serves twice: as the table for "en", and as the base for any language without a table, where it
 * supplies the texts an override leaves out. When no override applies, callers get this very
 * object, as they do the other tables, so none of them may be written to.
 */
const ENGLISH: ToolkitTexts = {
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

/**
 * texts.test.ts repeats the English and Arabic texts word for word, so a change to either table
 * has to be made there too. In testAd the language's own words come first, then " · " and the
 * English label; the tests match exactly that ending.
 */
const ARABIC: ToolkitTexts = {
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
};

/**
 * Some words hold an invisible zero-width non-joiner (U+200C), such as the first word of
 * noMatches. It keeps neighbouring letters from joining, so an editor or script that strips
 * invisible characters would change the spelling.
 */
const PERSIAN: ToolkitTexts = {
  searchHint: 'جستجو',
  noMatches: 'نتیجه‌ای پیدا نشد',
  searchFailed: 'دریافت داده‌های جستجو ممکن نشد',
  searchAction: 'جستجو',
  aboutAction: 'دربارهٔ برنامه',
  aboutRow: 'دربارهٔ برنامه',
  version: 'نسخه',
  developerPage: 'صفحهٔ توسعه‌دهنده (تبلیغ)',
  adFailed: 'تبلیغ بارگیری نشد',
  adBadge: 'تبلیغ',
  closeBanner: 'بستن',
  rateDialog: { title: 'امتیازدهی به برنامه', rate: 'ثبت امتیاز', later: 'شاید بعداً', no: 'نه، ممنون' },
  pageLabels: {
    AboutActivity: 'صفحهٔ دربارهٔ برنامه',
    DashboardActivity: 'صفحهٔ داشبورد',
    CustomPageActivity: 'صفحهٔ نمای وب',
  },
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
  testAd: `تبلیغ آزمایشی · ${TEST_AD}`,
  screenFailed: 'مشکلی پیش آمد',
  screenFailedDetail: 'این صفحه نمایش داده نشد. مشکل گزارش شد.',
  goHome: 'صفحهٔ اصلی',
  startAgain: 'شروع دوباره',
};

/**
 * The one right-to-left table that is not in Arabic script. Its letters lie outside the ranges
 * faceForText looks for, so on the phones these texts keep the Latin face, and the Latin comma in
 * rateDialog.no is the right one here.
 */
const HEBREW: ToolkitTexts = {
  searchHint: 'חיפוש',
  noMatches: 'לא נמצאו תוצאות',
  searchFailed: 'שגיאה בטעינת נתוני החיפוש',
  searchAction: 'חיפוש',
  aboutAction: 'אודות',
  aboutRow: 'אודות',
  version: 'גרסה',
  developerPage: 'דף המפתח (מודעה)',
  adFailed: 'טעינת המודעה נכשלה',
  adBadge: 'מודעה',
  closeBanner: 'סגירה',
  rateDialog: { title: 'דירוג האפליקציה', rate: 'דירוג', later: 'אולי מאוחר יותר', no: 'לא, תודה' },
  pageLabels: {
    AboutActivity: 'דף אודות',
    DashboardActivity: 'דף לוח בקרה',
    CustomPageActivity: 'דף תצוגת אינטרנט',
  },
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
  testAd: `מודעת בדיקה · ${TEST_AD}`,
  screenFailed: 'משהו השתבש',
  screenFailedDetail: 'לא ניתן היה להציג את המסך הזה. הבעיה דווחה.',
  goHome: 'דף הבית',
  startAgain: 'התחלה מחדש',
};

/**
 * Written with the Arabic comma (،), as in rateDialog.no: the tests reject a Latin comma,
 * semicolon or question mark in every right-to-left table but the Hebrew one.
 */
const URDU: ToolkitTexts = {
  searchHint: 'تلاش',
  noMatches: 'کوئی نتیجہ نہیں ملا',
  searchFailed: 'تلاش کا ڈیٹا حاصل نہیں ہو سکا',
  searchAction: 'تلاش',
  aboutAction: 'ایپ کے بارے میں',
  aboutRow: 'ایپ کے بارے میں',
  version: 'ورژن',
  developerPage: 'ڈویلپر کا صفحہ (اشتہار)',
  adFailed: 'اشتہار لوڈ نہیں ہو سکا',
  adBadge: 'اشتہار',
  closeBanner: 'بند کریں',
  rateDialog: {
    title: 'ایپ کی درجہ بندی کریں',
    rate: 'درجہ بندی کریں',
    later: 'شاید بعد میں',
    no: 'نہیں، شکریہ',
  },
  pageLabels: {
    AboutActivity: 'ایپ کے تعارف کا صفحہ',
    DashboardActivity: 'ڈیش بورڈ کا صفحہ',
    CustomPageActivity: 'ویب ویو کا صفحہ',
  },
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
  testAd: `ٹیسٹ اشتہار · ${TEST_AD}`,
  screenFailed: 'کچھ غلط ہو گیا',
  screenFailedDetail: 'یہ اسکرین نہیں دکھائی جا سکی۔ مسئلے کی اطلاع دے دی گئی ہے۔',
  goHome: 'ہوم',
  startAgain: 'دوبارہ شروع کریں',
};

const PASHTO: ToolkitTexts = {
  searchHint: 'لټون',
  noMatches: 'هېڅ پایله ونه موندل شوه',
  searchFailed: 'د لټون معلومات ترلاسه نه شول',
  searchAction: 'لټون',
  aboutAction: 'د اپلیکېشن په اړه',
  aboutRow: 'د اپلیکېشن په اړه',
  version: 'نسخه',
  developerPage: 'د جوړوونکي پاڼه (اعلان)',
  adFailed: 'اعلان پورته نه شو',
  adBadge: 'اعلان',
  closeBanner: 'بند کړئ',
  rateDialog: { title: 'اپلیکېشن ته نمره ورکړئ', rate: 'نمره ورکړئ', later: 'شاید وروسته', no: 'نه، مننه' },
  pageLabels: {
    AboutActivity: 'د اپلیکېشن په اړه پاڼه',
    DashboardActivity: 'د ډشبورډ پاڼه',
    CustomPageActivity: 'د ویب لید پاڼه',
  },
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
  testAd: `ازمېښتي اعلان · ${TEST_AD}`,
  screenFailed: 'یوه ستونزه پېښه شوه',
  screenFailedDetail: 'دا پاڼه ښکاره نه شوه. ستونزه راپور شوه.',
  goHome: 'کور پاڼه',
  startAgain: 'بیا پیل کړئ',
};

/** The runtime's tables, by language code: what a tool reads to write an app's texts in its language. */
export const RUNTIME_TEXTS: Readonly<Record<string, ToolkitTexts>> = Object.freeze({
  en: ENGLISH,
  ar: ARABIC,
  fa: PERSIAN,
  he: HEBREW,
  ur: URDU,
  ps: PASHTO,
});

/** A description's own texts, by language code. */
export type TextOverrides = Readonly<Record<string, RuntimeTextsOverride>>;

/**
 * Two levels, because a result belongs to a pair: the override object first, then the base table.
 * Keys count by identity, so an equal override parsed anew gets texts of its own, and one changed
 * in place after its first use still gives the old texts. Being weak, the maps do not keep an
 * override alive.
 */
const merged = new WeakMap<RuntimeTextsOverride, WeakMap<ToolkitTexts, ToolkitTexts>>();

/** `base` with the texts `override` gives in their place; made once per pair, so it keeps its identity. */
function withOverride(base: ToolkitTexts, override: RuntimeTextsOverride): ToolkitTexts {
  let byBase = merged.get(override);
  // Stores the new inner map and keeps it in byBase in one step, so the lookup below always has a
  // map to ask.
  if (!byBase) merged.set(override, (byBase = new WeakMap()));
  let texts = byBase.get(base);
  if (!texts) {
    // The groups come after the two spreads because ...override would replace a group whole: with
    // only rateDialog.title given, rate, later and no would be lost. A group the override omits
    // spreads as nothing, but a key present as undefined would hide the base text, so it must be
    // left out instead. Object.freeze is shallow, hence the separate freeze of each group; a
    // further nested group would need its own line here.
    texts = Object.freeze({
      ...base,
      ...override,
      rateDialog: Object.freeze({ ...base.rateDialog, ...override.rateDialog }),
      pageLabels: Object.freeze({ ...base.pageLabels, ...override.pageLabels }),
    });
    byBase.set(base, texts);
  }
  return texts;
}

/**
 * The texts of the locale's language: the description's own for that language first, then the
 * runtime's table of it, then English.
 */
export function toolkitTexts(locale: AppLocale, overrides?: TextOverrides): ToolkitTexts {
  // Only the language code counts, so "he" with the region IL and "he" alone share one table.
  const base = RUNTIME_TEXTS[locale.languageCode] ?? ENGLISH;
  // Own keys only, so a code that happens to match an inherited property name finds nothing. The
  // match is exact: supportedLocales turns "iw" into "he", so texts the description files under
  // "iw" are not found for that locale.
  const override =
    overrides && Object.hasOwn(overrides, locale.languageCode) ? overrides[locale.languageCode] : undefined;
  // For French with only searchHint "Rechercher" given, the base is English: searchHint is
  // replaced and rateDialog.rate stays "RATE". Both branches return the same object for the same
  // table and override, so callers can compare texts by identity.
  return override ? withOverride(base, override) : base;
}
