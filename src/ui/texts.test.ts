/*
 * Checks the runtime's texts against a table of expected English and Arabic wording. The nested
 * text groups are flattened to dotted keys, so one set of rows serves both the completeness checks
 * and the word-by-word ones. The table has two parts because the right-to-left languages other
 * than Arabic treat them differently: the first part stays English there, the second must be in
 * their own script. The last tests compare object identity, to show which language's texts a
 * device locale ends up with.
 */
import { ENGLISH_US, RTL_LANGUAGES, supportedLocales } from './supportedLocales';
import { toolkitTexts, type ToolkitTexts } from './texts';

/** Every text as "group.name" → text, so nested groups are checked entry by entry. */
function flatten(texts: object, prefix = ''): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'object' && value !== null) {
      // The inner call already returns full keys: "title" found under the prefix "rateDialog."
      // comes back as "rateDialog.title", so it is copied without adding the prefix again.
      for (const [inner, text] of flatten(value, `${prefix}${key}.`)) entries.set(inner, text);
    } else {
      entries.set(`${prefix}${key}`, value);
    }
  }
  return entries;
}

const textsOf = (languageCode: string): ToolkitTexts => toolkitTexts({ languageCode });

type Row = readonly [key: string, english: string, arabic: string];

/** The runtime's own texts, which the right-to-left languages other than Arabic keep in English. */
const OWN_TEXTS: readonly Row[] = [
  ['searchHint', 'Search', 'بحث'],
  ['noMatches', 'No matches found', 'لا توجد نتائج مطابقة'],
  ['searchFailed', 'Error retrieving search data', 'تعذّر استرجاع بيانات البحث'],
  ['searchAction', 'Search', 'بحث'],
  ['aboutAction', 'About', 'حول التطبيق'],
  ['aboutRow', 'About', 'حول التطبيق'],
  ['version', 'VERSION', 'الإصدار'],
  ['developerPage', "DEVELOPER'S PAGE (AD)", 'صفحة المطوّر (إعلان)'],
  ['adFailed', 'Ad failed to load', 'تعذّر تحميل الإعلان'],
  ['adBadge', 'Ad', 'إعلان'],
  ['closeBanner', 'Close', 'إغلاق'],
  ['rateDialog.title', 'Rate app', 'تقييم التطبيق'],
  ['rateDialog.rate', 'RATE', 'تقييم'],
  ['rateDialog.later', 'MAYBE LATER', 'ربما لاحقًا'],
  ['rateDialog.no', 'NO THANKS', 'لا، شكرًا'],
  ['pageLabels.AboutActivity', 'About page', 'صفحة حول التطبيق'],
  ['pageLabels.DashboardActivity', 'Dashboard page', 'صفحة لوحة المعلومات'],
  ['pageLabels.CustomPageActivity', 'Web view page', 'صفحة عرض الويب'],
];

/** The toolkit's labels, which every right-to-left language has in its own words. */
const TOOLKIT_LABELS: readonly Row[] = [
  ['openDrawer', 'Open navigation menu', 'فتح قائمة التنقل'],
  ['closeDrawer', 'Close navigation menu', 'إغلاق قائمة التنقل'],
  ['back', 'Back', 'رجوع'],
  ['showMenu', 'Show menu', 'عرض القائمة'],
  ['searchField', 'Search', 'بحث'],
  ['closeSearch', 'Close search', 'إغلاق البحث'],
  ['submitSearch', 'Submit search', 'بدء البحث'],
  ['loading', 'Loading', 'جارٍ التحميل'],
  ['closeAd', 'Close ad', 'إغلاق الإعلان'],
  ['testAd', 'Test Ad', 'إعلان تجريبي · Test Ad'],
  ['webPageDialog', 'Web page dialog', 'نافذة صفحة ويب'],
  ['screenFailed', 'Something went wrong', 'حدث خطأ ما'],
  [
    'screenFailedDetail',
    'This screen could not be shown. The problem has been reported.',
    'تعذّر عرض هذه الشاشة، وأُبلغ عن المشكلة.',
  ],
  ['goHome', 'Home', 'الصفحة الرئيسية'],
  ['startAgain', 'Start again', 'البدء من جديد'],
];

/** Every text the runtime draws, in English and in Arabic. */
const TEXTS = [...OWN_TEXTS, ...TOOLKIT_LABELS];
/**
 * Splits the flattened texts by key in the test of the other right-to-left languages; a key
 * outside this list is held to the language's own script.
 */
const OWN_KEYS = OWN_TEXTS.map(([key]) => key);

const LANGUAGES = ['en', ...RTL_LANGUAGES];

describe('the runtime texts', () => {
  it('lists every text of the table, and the table every text', () => {
    // Sorted arrays are compared, not sets, so a key listed twice in the table fails as well as
    // one missing on either side.
    expect([...flatten(textsOf('en')).keys()].sort()).toEqual(TEXTS.map(([key]) => key).sort());
  });

  it.each(LANGUAGES)('has every text in %s, none of them empty', (language) => {
    const texts = flatten(textsOf(language));
    expect([...texts.keys()].sort()).toEqual(TEXTS.map(([key]) => key).sort());
    for (const [key, text] of texts) {
      // The key stands on both sides so that a failure names the text at fault. The type is
      // checked first, which makes the cast and the trim below it sound.
      expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
      expect({ key, empty: (text as string).trim() === '' }).toEqual({ key, empty: false });
    }
  });

  it.each(TEXTS)('%s: "%s" in English, "%s" in Arabic', (key, english, arabic) => {
    expect(flatten(textsOf('en')).get(key)).toBe(english);
    expect(flatten(textsOf('ar')).get(key)).toBe(arabic);
  });

  it('leaves no Latin letter and no Latin punctuation in Arabic but AdMob\'s "Test Ad"', () => {
    // Only the first "Test Ad" of a text is taken out, so "إعلان تجريبي · Test Ad" passes. The
    // pattern looks for the Latin comma, semicolon and question mark because Arabic has its own
    // forms; full stops and brackets are let through.
    const leftovers = [...flatten(textsOf('ar'))]
      .map(([key, text]) => [key, (text as string).replace('Test Ad', '')] as const)
      .filter(([, text]) => /[A-Za-z,;?]/.test(text));
    expect(leftovers).toEqual([]);
  });

  it.each(['fa', 'he', 'ur', 'ps'])(
    'keeps the runtime texts of %s in English and its toolkit labels in its own script',
    (language) => {
      const texts = flatten(textsOf(language));
      const english = flatten(textsOf('en'));
      for (const key of OWN_KEYS)
        expect({ key, text: texts.get(key) }).toEqual({ key, text: english.get(key) });
      // The test ad badge is left out because these four languages carry it in English.
      const latin = [...texts]
        .filter(([key]) => !OWN_KEYS.includes(key) && key !== 'testAd')
        .filter(([, text]) => /[A-Za-z]/.test(text as string));
      expect(latin).toEqual([]);
    },
  );

  it.each([
    [[{ languageCode: 'ar', regionCode: 'EG' }], 'ar'],
    [[{ languageCode: 'AR' }], 'ar'],
    [[{ languageCode: 'iw' }], 'he'],
    [[{ languageCode: 'fr', regionCode: 'FR' }], 'en'],
    [[{ languageCode: 'en', regionCode: 'GB' }], 'en'],
    [[], 'en'],
  ])('follow the locale rule of the layout direction: %j speaks %s', (device, language) => {
    // Identity is enough here, since the lookup hands out the table's own object: "iw" becomes
    // "he" and must yield the very object that "he" yields.
    expect(toolkitTexts(supportedLocales(device)[0])).toBe(textsOf(language));
  });

  it('falls back to English for a language without texts', () => {
    expect(textsOf('fr')).toBe(toolkitTexts(ENGLISH_US));
  });
});
