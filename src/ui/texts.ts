/**
 * The fixed texts of the app's interface, in one place for screen readers and translations. The
 * toolkit's own labels (drawer, back and menu buttons) come in the languages the app can run in:
 * English, and the right-to-left languages whose devices the app follows. The app's own fixed texts
 * are the same in every language; everything else the app shows comes from its configuration.
 */
import type { Activity, ActivityType } from '../model/records';
import type { AppLocale } from './supportedLocales';

export const APP_TEXTS = Object.freeze({
  searchHint: 'Search',
  noMatches: 'No matches found',
  searchFailed: 'Error retrieving search data',
  searchAction: 'Search',
  aboutAction: 'About',
  /** The drawer's fixed last row. */
  aboutRow: 'About',
  /** Followed by the builder's and the app's version on the about screen. */
  version: 'VERSION',
  developerPage: "DEVELOPER'S PAGE (AD)",
  /** What a native card shows before it leaves its grid, when its ad did not load. */
  adFailed: 'Ad failed to load',
  rateDialog: Object.freeze({
    title: 'Rate app',
    rate: 'RATE',
    later: 'MAYBE LATER',
    no: 'NO THANKS',
  }),
});

const PAGE_LABELS: Readonly<Record<ActivityType, string>> = {
  AboutActivity: 'About page',
  DashboardActivity: 'Dashboard page',
  CustomPageActivity: 'Web view page',
};

/** The accessibility label of an activity's screen, fixed per record type. */
export function pageLabel(activity: Pick<Activity, 'type'>): string {
  return PAGE_LABELS[activity.type];
}

export interface ToolkitTexts {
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

/** AdMob labels its own test ads in English, whatever the device's language. */
const TEST_AD = 'Test Ad';

const ENGLISH: ToolkitTexts = {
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
    testAd: TEST_AD,
    screenFailed: 'حدث خطأ ما',
    screenFailedDetail: 'تعذّر عرض هذه الشاشة، وأُبلغ عن المشكلة.',
    goHome: 'الصفحة الرئيسية',
    startAgain: 'البدء من جديد',
  },
  fa: {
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
