// Notes the page generator adds to a recipe from shared tables, so that every recipe says them the
// same way and a new recipe cannot leave them out: what a named spice blend holds, and how the dish
// keeps.

/**
 * The spice blends the recipes name, with what goes into each: a cook without the ready-made blend
 * can mix it. A page gets the note of every blend its ingredients name.
 */
export const BLENDS = {
  'بهارات كبسة': 'كمون وكزبرة مطحونة وهيل وقرفة وقرنفل وفلفل أسود ولومي مطحون، بمقادير متقاربة',
  'بهارات مندي': 'هيل وكمون وكزبرة مطحونة وكركم وفلفل أسود وقليل من القرفة والقرنفل',
  'بهارات برياني': 'هيل وقرنفل وقرفة وكمون وكزبرة مطحونة وفلفل أسود وجوزة الطيب وفلفل أحمر حار',
  'بهارات شاورما': 'كمون وكزبرة مطحونة وبابريكا وفلفل أسود وهيل وقرفة وقرنفل ورشّة كركم',
  'بهارات مشكّلة': 'فلفل أسود وبهار حلو (فلفل إفرنجي) وقرفة وقرنفل وجوزة الطيب وكزبرة مطحونة وهيل',
  'بهارات سمك': 'كمون وكزبرة مطحونة وكركم وفلفل أسود وقليل من الفلفل الحار',
  'بهارات دجاج': 'بابريكا وثوم مجفف وبصل مجفف وكمون وفلفل أسود ورشّة كركم',
  'بودرة كاري': 'كركم وكزبرة مطحونة وكمون وحلبة وزنجبيل وفلفل حار',
};

/** The blends whose names occur in these ingredient texts, in the order of the table. */
export function blendsNamed(texts) {
  return Object.entries(BLENDS).filter(([name]) => texts.some((text) => text.includes(name)));
}

/**
 * What the storage line of each kind of dish must say, whoever writes it. Every dish has a line of its
 * own (what keeps, how long, how to bring it back); the kind holds what food safety asks of its
 * kind: cooked rice and poultry go into the fridge within two hours and come back steaming (the
 * spores in rice survive cooking), fish keeps one day and is warmed once, stews and soups come back to
 * the boil, a fatteh keeps its parts apart, fried things are eaten the day they are fried.
 */
export const KEEPING = {
  rice: [/خلال ساعتين/, /البخار/],
  poultry: [/خلال ساعتين/, /البخار/],
  fish: [/يومًا واحدًا/, /مرة واحدة/],
  stew: [/الثلاجة/, /تغلي|يغلي/],
  soup: [/الثلاجة/, /تغلي|البخار/],
  fatteh: [/مجمّعة|منفصلة/],
  tray: [/الثلاجة/, /البخار/],
  cold: [/الثلاجة/],
  warm: [/الثلاجة/, /يُسخَّن|تُسخَّن|نسخّن/],
  syrup: [/حرارة الغرفة/, /الثلاجة/],
  fried: [/يوم قلي/],
  cookies: [/محكمة الإغلاق/],
};

/** Every line says how long the dish keeps, and how it comes back to the table. */
const HOW_LONG = /يوم|أيام|أسبوع|شهر|أشهر|ساعة|ساعات/;
const BRINGS_BACK = /سخّن|سخَّن|تسخين|دفّأ|يُقدَّم|تُقدَّم|يُخرج|تُخرج|نخرج|نعيد|يُترك|تُترك|يُؤكل|تُؤكل/;

/**
 * The storage line of a recipe: `keeps` is `{ kind, text }`, a kind of KEEPING and the dish's own
 * line. Fails, naming the recipe, when the line leaves out what its kind or every line must say.
 */
export function storageText(keeps, title) {
  const { kind, text } = keeps ?? {};
  if (typeof text !== 'string' || text === '') throw new Error(`"${title}" says nothing on how it keeps`);
  const musts = KEEPING[kind];
  if (!musts)
    throw new Error(`"${title}": the kind of keeping must be one of ${Object.keys(KEEPING).join(', ')}`);
  const missing = [...musts, HOW_LONG, BRINGS_BACK].filter((must) => !must.test(text));
  if (missing.length > 0) {
    throw new Error(
      `"${title}": its storage line (${kind}) must say ${missing.map(String).join(' and ')}: ${text}`,
    );
  }
  return text;
}

/**
 * The basics several dishes share, each a page of its own: the words by which a page names one
 * (a pattern, kept as text so that the content check reads the same table), and what the link to
 * its page says. A dish that names a basic among its ingredients gets that link beside them; one
 * that serves it alongside links it where it says so.
 */
export const BASICS = [
  {
    page: 'القطر',
    names: '(?<![\\u0621-\\u064a])(?:[وفب]?ال|لل)?قطر(?![\\u0621-\\u064a])',
    link: 'القطر بكثافاته الثلاث: طريقة الخفيف والمتوسط والثقيل',
  },
  {
    page: 'الأرز بالشعيرية',
    names: '(?<![\\u0621-\\u064a])(?:[وب]?ال)?أرز بالشعيرية',
    link: 'الأرز بالشعيرية: طريقته خطوة خطوة',
  },
  {
    page: 'الثومية',
    names: '(?<![\\u0621-\\u064a])(?:[وفب]?ال|لل)?ثومية',
    link: 'الثومية: طريقتها خطوة خطوة',
  },
  {
    page: 'الطحينة',
    names: '(?<![\\u0621-\\u064a])[وفبل]?صلصة (?:ال)?طحينة',
    link: 'صلصة الطحينة: طريقتها خطوة خطوة',
  },
];

/** The basics named in these texts, in the order of the table, but the page `self` itself. */
export function basicsNamed(texts, self) {
  return BASICS.filter(
    ({ page, names }) => page !== self && texts.some((text) => new RegExp(names).test(text)),
  );
}
