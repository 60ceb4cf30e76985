/**
 * The few texts of the toolkit's own components (labels of the drawer, back and menu buttons), in the
 * languages the app can run in: English, and the right-to-left languages whose devices the app
 * follows. Screen readers speak them; the app's own texts come from its configuration.
 */
import type { AppLocale } from './supportedLocales';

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
