/*
 * Holds the runtime's texts to a table of keys with their English and Arabic words, then checks
 * how a language is chosen and how a description's own texts are laid over the runtime's. Nested
 * groups are flattened to dotted keys, so that the rows, a language's texts and RUNTIME_TEXT_KEYS
 * can be compared key by key. Without overrides toolkitTexts hands out the table object itself,
 * which lets the fallback tests compare by identity. The languages come from RTL_LANGUAGES, so
 * adding one there demands a table in its own script.
 */
import { RUNTIME_TEXT_KEYS } from '../model/runtimeTextKeys';
import { ENGLISH_US, isRightToLeft, RTL_LANGUAGES, supportedLocales } from './supportedLocales';
import { RUNTIME_TEXTS, toolkitTexts, type TextOverrides, type ToolkitTexts } from './texts';

/** Every text as "group.name" → text, so nested groups are checked entry by entry. */
function flatten(texts: object, prefix = ''): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  for (const [key, value] of Object.entries(texts)) {
    // typeof null is 'object' too; a null is kept as a plain value, so that the type check below
    // can report its key.
    if (typeof value === 'object' && value !== null) {
      // The inner call already returns full keys: rateDialog is walked with the prefix
      // "rateDialog." and yields "rateDialog.title", copied here unchanged.
      for (const [inner, text] of flatten(value, `${prefix}${key}.`)) entries.set(inner, text);
    } else {
      entries.set(`${prefix}${key}`, value);
    }
  }
  return entries;
}

const textsOf = (languageCode: string): ToolkitTexts => toolkitTexts({ languageCode });

type Row = readonly [key: string, english: string, arabic: string];

/** The runtime's own texts. */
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

/** The toolkit's labels. */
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

const LANGUAGES = ['en', ...RTL_LANGUAGES];

describe('the runtime texts', () => {
  it('lists every text of the table, and the table every text', () => {
    // Sorted arrays rather than sets, so a key listed twice in the rows fails as well.
    expect([...flatten(textsOf('en')).keys()].sort()).toEqual(TEXTS.map(([key]) => key).sort());
  });

  it.each(LANGUAGES)('has every text in %s, none of them empty', (language) => {
    // A language without a table would get English here and still pass; the test that reads
    // RUNTIME_TEXTS directly catches that.
    const texts = flatten(textsOf(language));
    expect([...texts.keys()].sort()).toEqual(TEXTS.map(([key]) => key).sort());
    for (const [key, text] of texts) {
      // The key stands on both sides only so that a failure names it. The type is checked first
      // because the next line calls trim on the value.
      expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
      expect({ key, empty: (text as string).trim() === '' }).toEqual({ key, empty: false });
    }
  });

  it.each(TEXTS)('%s: "%s" in English, "%s" in Arabic', (key, english, arabic) => {
    expect(flatten(textsOf('en')).get(key)).toBe(english);
    expect(flatten(textsOf('ar')).get(key)).toBe(arabic);
  });

  it('lists every text the description may give, and the description every text', () => {
    // Only the paths of RUNTIME_TEXT_KEYS count here; what it holds at each path is not compared.
    expect([...flatten(RUNTIME_TEXT_KEYS).keys()].sort()).toEqual(TEXTS.map(([key]) => key).sort());
  });

  it('has a table for each right-to-left language and English, and a tool can read them', () => {
    expect(Object.keys(RUNTIME_TEXTS).sort()).toEqual([...LANGUAGES].sort());
  });

  /** Hebrew writes the Latin comma and question mark; the Arabic script has its own (، ؛ ؟). */
  const SCRIPT_RULES = [...RTL_LANGUAGES].map(
    (language) => [language, language === 'he' ? /[A-Za-z]/ : /[A-Za-z,;?]/] as const,
  );

  it.each(SCRIPT_RULES)(
    'speaks %s in its own script, nothing Latin but AdMob\'s "Test Ad" after its own words',
    (language, latin) => {
      const texts = flatten(textsOf(language));
      // Strips the English label only at the very end and only after its separator, so a bare
      // "Test Ad" stays and is reported. The patterns have no g flag, so test() carries no
      // position over from one text to the next.
      const leftovers = [...texts]
        .map(([key, text]) => [key, (text as string).replace(/ · Test Ad$/, '')] as const)
        .filter(([, text]) => latin.test(text));
      expect(leftovers).toEqual([]);
      // Demands words in front of the separator, which the check for leftovers alone would not.
      expect(texts.get('testAd')).toMatch(/^\S.* · Test Ad$/);
    },
  );

  it.each([...RTL_LANGUAGES])("keeps %s apart: no text of it is another language's", (language) => {
    const own = flatten(textsOf(language));
    // Texts are compared under the same key only. Persian and Pashto do share their version text,
    // which at four characters stays under the limit of 12.
    const others = LANGUAGES.filter((other) => other !== language).map((other) => flatten(textsOf(other)));
    // The same word may serve two languages ("اعلان"); the long texts never do.
    const borrowed = [...own].filter(
      ([key, text]) => (text as string).length > 12 && others.some((other) => other.get(key) === text),
    );
    expect(borrowed).toEqual([]);
  });

  it.each([
    [[{ languageCode: 'ar', regionCode: 'EG' }], 'ar'],
    [[{ languageCode: 'AR' }], 'ar'],
    [[{ languageCode: 'iw' }], 'he'],
    [[{ languageCode: 'fr', regionCode: 'FR' }], 'en'],
    [[{ languageCode: 'en', regionCode: 'GB' }], 'en'],
    [[], 'en'],
  ])('follow the locale rule of the layout direction: %j speaks %s', (device, language) => {
    // No described languages are passed, so only right-to-left ones get past supportedLocales:
    // "AR" is lowercased, "iw" becomes "he", and "fr" or an empty list ends as English (United
    // States).
    expect(toolkitTexts(supportedLocales(device)[0])).toBe(textsOf(language));
  });

  it('falls back to English for a language without texts', () => {
    // This goes round supportedLocales, so it is the fallback inside toolkitTexts that is tested.
    expect(textsOf('fr')).toBe(toolkitTexts(ENGLISH_US));
  });

  describe("with the description's own texts", () => {
    // Both overrides give only part of a group, to show that the other entries of the group
    // survive. French has no runtime table, Hebrew has one.
    const OVERRIDES: TextOverrides = {
      fr: { searchHint: 'Rechercher', noMatches: 'Aucun résultat', rateDialog: { title: "Noter l'app" } },
      he: { noMatches: 'אין תוצאות', pageLabels: { AboutActivity: 'על האפליקציה' } },
    };
    // Takes the device language through supportedLocales with the described languages; without
    // that second argument "fr" would already have become English.
    const spoken = (languageCode: string, regionCode?: string) =>
      supportedLocales([{ languageCode, ...(regionCode ? { regionCode } : {}) }], Object.keys(OVERRIDES))[0];

    it.each<[string, string, string, Record<string, string>]>([
      [
        'a language the runtime does not carry speaks its given keys, English for the rest',
        'fr',
        'en',
        {
          searchHint: 'Rechercher',
          noMatches: 'Aucun résultat',
          'rateDialog.title': "Noter l'app",
          'rateDialog.rate': 'RATE',
          aboutRow: 'About',
        },
      ],
      [
        'a language the runtime carries keeps its own words for the keys left out',
        'he',
        'he',
        {
          noMatches: 'אין תוצאות',
          'pageLabels.AboutActivity': 'על האפליקציה',
          'pageLabels.DashboardActivity': 'דף לוח בקרה',
          searchHint: 'חיפוש',
        },
      ],
    ])('%s (%s)', (_case, language, base, expected) => {
      const texts = flatten(toolkitTexts(spoken(language), OVERRIDES));
      const runtime = flatten(textsOf(base));
      // Walks all the runtime's keys, not just the expected ones, so a text that changed without
      // being overridden fails too.
      for (const [key, text] of runtime) {
        const want = Object.hasOwn(expected, key) ? expected[key] : text;
        expect({ key, text: texts.get(key) }).toEqual({ key, text: want });
      }
      // Catches an expected key that the runtime's table lacks, which the loop above would never
      // reach.
      for (const [key, text] of Object.entries(expected))
        expect({ key, text: texts.get(key) }).toEqual({ key, text });
    });

    it.each([
      ['fr', 'CA', { languageCode: 'fr', regionCode: 'CA' }, false],
      ['he', 'IL', { languageCode: 'he', regionCode: 'IL' }, true],
      ['de', 'DE', ENGLISH_US, false],
    ])(
      'speaks the device language %s-%s when the description or the runtime has it, mirroring only right-to-left ones',
      (language, region, locale, rtl) => {
        // "de" is in neither list, so its region is dropped as well; "fr" keeps CA but is not
        // mirrored.
        expect(spoken(language, region)).toEqual(locale);
        expect(isRightToLeft(spoken(language, region))).toBe(rtl);
      },
    );

    it("leaves the runtime's table as it is for a language the description does not give", () => {
      expect(toolkitTexts(spoken('ar'), OVERRIDES)).toBe(textsOf('ar'));
      expect(toolkitTexts(spoken('de'), OVERRIDES)).toBe(textsOf('en'));
      // French is built on the English table, so an override written into that table would show
      // here as "Rechercher" once French has been asked for.
      expect(textsOf('en').searchHint).toBe('Search');
    });

    it('gives the same texts object for the same language, so what is told of them is told once', () => {
      // Each call of spoken makes a new locale object; the identity rests on the override and the
      // base table alone.
      expect(toolkitTexts(spoken('fr'), OVERRIDES)).toBe(toolkitTexts(spoken('fr'), OVERRIDES));
    });
  });
});
