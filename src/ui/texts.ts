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
  closeSearch: 'Close search',
  submitSearch: 'Submit search',
  noMatches: 'No matches found',
  searchFailed: 'Error retrieving search data',
  searchAction: 'Search',
  aboutAction: 'About',
  /** The drawer's fixed last row. */
  aboutRow: 'About',
  /** Followed by the builder's and the app's version on the about screen. */
  version: 'VERSION',
  developerPage: "DEVELOPER'S PAGE (AD)",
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
}

const ENGLISH: ToolkitTexts = {
  openDrawer: 'Open navigation menu',
  closeDrawer: 'Close navigation menu',
  back: 'Back',
  showMenu: 'Show menu',
};

const TEXTS: Readonly<Record<string, ToolkitTexts>> = {
  en: ENGLISH,
  ar: {
    openDrawer: 'فتح قائمة التنقل',
    closeDrawer: 'إغلاق قائمة التنقل',
    back: 'رجوع',
    showMenu: 'عرض القائمة',
  },
  fa: {
    openDrawer: 'باز کردن منوی پیمایش',
    closeDrawer: 'بستن منوی پیمایش',
    back: 'برگشت',
    showMenu: 'نمایش منو',
  },
  he: {
    openDrawer: 'פתיחה של תפריט הניווט',
    closeDrawer: 'סגירה של תפריט הניווט',
    back: 'הקודם',
    showMenu: 'הצגת התפריט',
  },
  ur: {
    openDrawer: 'نیویگیشن مینو کھولیں',
    closeDrawer: 'نیویگیشن مینو بند کریں',
    back: 'پیچھے',
    showMenu: 'مینو دکھائیں',
  },
  ps: {
    openDrawer: 'د نیویگیشن مینو پرانیزئ',
    closeDrawer: 'د نیویگیشن مینو بند کړئ',
    back: 'شاته',
    showMenu: 'مینو ښکاره کړئ',
  },
};

export function toolkitTexts(locale: AppLocale): ToolkitTexts {
  return TEXTS[locale.languageCode] ?? ENGLISH;
}
