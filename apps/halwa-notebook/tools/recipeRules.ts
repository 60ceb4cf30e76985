/**
 * What an editor or a careful cook would mark on a recipe page, where a rule can see it, read from
 * the page as the app shows it. The content check runs these rules over every page, and over small
 * pages of one fault each to show that each rule still sees its fault.
 *
 * Figures and unit nouns are judged by the content tools' own amounts module (an ES module, run by
 * Node), so that the check and the generator cannot come to differ on how an amount is said.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Runs a module script of the content tools with `input` and returns what it prints, as JSON. */
export function runContentTool<T>(script: string, input: unknown): T {
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(input)],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  return JSON.parse(output) as T;
}

const saidFigures = new Map<string, boolean>();

/** Whether the amounts module says each figure with the noun after it; asked once per pair. */
function saysFigures(pairs: readonly (readonly [number, string])[]): boolean[] {
  const key = ([figure, noun]: readonly [number, string]) => `${figure} ${noun}`;
  const unknown = [
    ...new Map(pairs.filter((p) => !saidFigures.has(key(p))).map((p) => [key(p), p])).values(),
  ];
  if (unknown.length > 0) {
    const said = runContentTool<boolean[]>(
      `import { saysFigure } from './tools/amounts.mjs';
      console.log(JSON.stringify(JSON.parse(process.argv[1]).map(([n, noun]) => saysFigure(n, noun))));`,
      unknown,
    );
    unknown.forEach((pair, i) => saidFigures.set(key(pair), said[i]));
  }
  return pairs.map((pair) => saidFigures.get(key(pair)) === true);
}

/** A basic the dishes share: the words that name it, and the route of its page. */
export interface Basic {
  readonly page: string;
  readonly names: string;
  readonly route: string;
}

let basicsTable: readonly Basic[] | undefined;

/** The basics as the page generator names and links them, with the routes of their pages. */
export function basics(): readonly Basic[] {
  basicsTable ??= runContentTool<Basic[]>(
    `import { BASICS } from './tools/pageNotes.mjs';
    import { catalogPages } from './tools/contentPaths.mjs';
    const routes = new Map(catalogPages().map((page) => [page.title, page.route]));
    console.log(JSON.stringify(BASICS.map(({ page, names }) => ({ page, names, route: routes.get(page) }))));`,
    null,
  );
  return basicsTable;
}

/** Whether the page links the page at `route` (an app link, in either spelling of the scheme). */
const linksTo = (html: string, route: string) =>
  new RegExp(`href="plovixv3://${route.replace(/^\//, '')}"`, 'i').test(html);

/** A page that names a basic links to the basic's page (but the basic's own page). */
function basicLinkProblems(title: string | undefined, text: string, html: string): string[] {
  return basics()
    .filter(({ page, names }) => page !== title && new RegExp(names).test(text))
    .filter(({ route }) => !linksTo(html, route))
    .map(({ page }) => `names the basic "${page}" without linking its page`);
}

/** Every basics page is linked from some other page: one no dish uses has no way in but search. */
export function unlinkedBasics(pages: readonly string[]): string[] {
  return basics()
    .filter(
      ({ page, route }) => !pages.some((html) => linksTo(html, route) && !html.includes(`<h1>${page}</h1>`)),
    )
    .map(({ page }) => `no page links the basic "${page}"`);
}

let unitWords: Set<string> | undefined;

/** Every word of the amounts module's unit nouns in each of their forms ("ملعقتان", "كبيرتان", "حبّات"). */
function measureWords(): Set<string> {
  unitWords ??= new Set(
    runContentTool<string[]>(
      `import { UNITS } from './tools/amounts.mjs';
      console.log(JSON.stringify(Object.values(UNITS).flatMap((forms) => Object.values(forms))));`,
      null,
    ).flatMap((form) => form.split(' ').map(plain)),
  );
  return unitWords;
}

const LETTER = '\\u0621-\\u064a';
const MARKS = /[\u064b-\u0652]/g;
/** A word without its vowel marks, shadda and tanween: how two spellings of it compare. */
const plain = (word: string) => word.replace(MARKS, '');

const UNIT_NOUN =
  /(?<![\d.,،])[12] (ملعق|ملاعق|كوب|أكواب|حب|فص|بصل|رغيف|أرغفة|جزر|بيض|ليمون|عود|أعواد|ساق|ورق|علب|رأس|صدر|دجاج|قطع|كيلو|غرام|دقيق[ةت]|ساع)/;
const SPELLINGS: readonly (readonly [RegExp, string])[] = [
  [/رشة/, 'رشّة'],
  [/(?<![\u0600-\u06ff])حلى(?![\u0600-\u06ff])/, 'حلوى'],
  [/المكونات/, 'المكوّنات'],
  [/حب(ة|ات|تان|تا)(?![\u0600-\u06ff])/, 'حبّة, with its shadda'],
  [/قدر (عميق|عريض|كبير|مغطى|غير لاصق)(?![\u0600-\u06ff])/, 'قِدر is feminine'],
  // Unvoweled it reads as مُشكِلة, "a problem".
  [/مشكلة/, 'مشكّلة'],
  [/ميزان اللحم/, 'ميزان حرارة الطعام'],
  [/(يُسخَّن|تُسخَّن) حتى (يسخن|تسخن)/, 'a time or a sign, not "heated until hot"'],
];
export const UNITS_NOTE = 'الكوب في المقادير 240 مل، ودرجات الحرارة كلها بالدرجة المئوية.';
const DONENESS = /وردي|74 درجة|71 درجة/;

const textOf = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&quot;/g, '"')
    .replace(/\s+/g, ' ')
    .trim();
const itemsOf = (html: string, list: RegExp) =>
  [...(html.match(list)?.[0] ?? '').matchAll(/<li>([\s\S]*?)<\/li>/g)].map(([, item]) => textOf(item));

/**
 * Every figure must be said as the amounts module says it: "3 أكواب", "74 درجة", "250 غرامًا", never
 * "1 فلفل", "2 ملعقة" or "11 كوب". The first figure of a range ("8 إلى 10 دقائق") and of a size
 * ("20 × 30 سم") takes no noun of its own.
 */
function figurePairs(text: string): (readonly [number, string])[] {
  return [...text.matchAll(/(?<![\d.,٫])(\d+)(?![\d.,٫]) ?([^\s]*)/g)]
    .map(([, figure, next]) => [Number(figure), next.replace(/[،,.؛:()]+$/, '')] as const)
    .filter(([, noun]) => noun !== 'إلى' && noun !== '×');
}

function figureProblems(text: string): string[] {
  const found = figurePairs(text);
  const said = saysFigures(found);
  return found
    .filter((_, i) => !said[i])
    .map(([figure, noun]) => `figure not said by amounts.mjs: ${figure} ${noun}`);
}

/** Duals of nouns that count things (the pieces are the ones described, not what they are of). */
const COUNTED_DUAL = new RegExp(
  `(?<![${LETTER}])(?:(?:حبّ?ت|ورقت|بصلت|جزرت|بيضت|ليمونت|دجاجت|قطعت|لفافت)(?:ان|ين|ا|ي)|(?:فصّ?|رغيف|عود|ساق|رأس|صدر)(?:ان|ين|ا|ي))(?![${LETTER}\\u064b-\\u0652])`,
  'g',
);
/** A participle (مفعول, مفعّل) or an adjective of size and state. */
const ADJECTIVE = new RegExp(
  `^(?:م[${LETTER}]{2}(?:\\u0651[${LETTER}]|و[${LETTER}])|(?:كبير|صغير|طازج|ناضج|كامل))`,
);
const IS_DUAL = /(?:ان|ين)$/;

/**
 * An adjective after the dual of a counting noun is dual too: "بصلتان مقطّعتان", "حبّتا طماطم
 * مبشورتان" (after up to two words of what is counted: "حبّتا فلفل رومي"). Brackets are passed over.
 */
function dualProblems(text: string): string[] {
  const problems: string[] = [];
  const bare = text.replace(/\([^)]*\)/g, ' ').replace(/\s+/g, ' ');
  for (const match of bare.matchAll(COUNTED_DUAL)) {
    const rest = bare.slice(match.index + match[0].length).split(/[،,.؛:]/)[0];
    const words = rest.trim().split(' ').filter(Boolean);
    let at = words.findIndex((word) => ADJECTIVE.test(word));
    if (at < 0 || at > 2) continue;
    for (; at < words.length && ADJECTIVE.test(words[at]); at += 1) {
      if (!IS_DUAL.test(plain(words[at]))) {
        problems.push(`adjective after a dual: ${[match[0], ...words.slice(0, at + 1)].join(' ')}`);
      }
    }
  }
  return problems;
}

/** Words of an ingredient line that say how much or what for, not what. */
const GLUE = new Set([
  'من',
  'مع',
  'أو',
  'في',
  'و',
  'رشة',
  'عصرة',
  'حفنة',
  'قليل',
  'نصف',
  'ربع',
  'ثلاثة',
  'أرباع',
  'حسب',
]);

/** Unit nouns that are what they count ("بصلتان"), not a measure of something else ("كوبان"). */
const THINGS_COUNTED = /^(بصل|جزر|بيض|ليمون|دجاج)/;

/**
 * Where a line splits into the things it lists: at "،" and at a word "و" joins on, but not at "أو"
 * (either will do), nor where "و" starts a word of its own ("ورد", "ورق", "واحدة") or a fraction of
 * the amount before it ("كوب ونصف").
 */
const BETWEEN_THINGS = /،| و(?!(?:رد|رق|احدة?|نصف|ربع|ثلاثة)(?![\u0621-\u064a]))/;

/**
 * The things an ingredient line lists, each as the few words that may name it in a step: brackets,
 * figures and measure words dropped; a part that starts with a participle ("مبشورة ومعصورة") still
 * describes the thing before it.
 */
function listedThings(item: string): { thing: string; words: string[] }[] {
  const parts: string[] = [];
  for (const part of item.replace(/\([^)]*\)/g, ' ').split(BETWEEN_THINGS)) {
    if (parts.length > 0 && ADJECTIVE.test(part.trim())) parts[parts.length - 1] += ` و${part.trim()}`;
    else parts.push(part.trim());
  }
  return parts.flatMap((part) => {
    const words = plain(part)
      .split(/\s+/)
      .filter((word) => word !== '' && !/\d/.test(word) && !GLUE.has(word) && !word.startsWith('لل'));
    const named = words.filter((word) => !measureWords().has(word) || THINGS_COUNTED.test(word));
    const candidates = (named.length > 0 ? named : words).slice(0, 3);
    return candidates.length > 0 ? [{ thing: part, words: candidates }] : [];
  });
}

/** The stem of a word as a step may write it: no article, no ending of gender, dual or plural. */
function stem(word: string): string {
  const bare = word.replace(/^(ال|لل)/, '');
  const cut = bare.replace(/(تان|تين|ات|ان|ين|ة)$/, '');
  return cut.length >= 2 ? cut : bare;
}

function mentions(steps: string, word: string): boolean {
  const found = new RegExp(
    `(?<![${LETTER}])(?:[وفبلك]|و[بل]|ف[بل])?(?:ال|لل)?${stem(word)}(?:ة|ات|ان|تان|ين|تين|ه|ها|هما|هم|ي|ية)?(?![${LETTER}])`,
  );
  return found.test(steps);
}

/** A step may name a whole family of the list at once: "نضيف البهارات", "نزيّن بالمكسرات". */
const FAMILIES: readonly (readonly [readonly string[], ReadonlySet<string>])[] = [
  [
    ['بهارات', 'توابل'],
    new Set('هيل قرفة كمون كركم بابريكا زعتر فلفل زنجبيل جوزة قرنفل شطة سماق زعفران محلب بهارات'.split(' ')),
  ],
  [['مكسرات'], new Set('لوز صنوبر فستق جوز بندق'.split(' '))],
  [['أعشاب'], new Set('بقدونس كزبرة نعناع شبت ريحان'.split(' '))],
];

/** The groups of the list ("<h3>التتبيلة</h3>" and its items): a step may name "مكوّنات التتبيلة". */
function groupsOf(body: string): { name: string; items: string[] }[] {
  return [...body.matchAll(/<h3>([^<]*)<\/h3>\s*(<ul class="ingredients">[\s\S]*?<\/ul>)/g)].map(
    ([, name, list]) => ({
      name,
      items: itemsOf(list, /[\s\S]*/),
    }),
  );
}

/** An ingredient the list gives and no step uses. */
function unusedProblems(ingredients: readonly string[], steps: readonly string[], body: string): string[] {
  const said = plain(steps.join(' '));
  const wholeGroups = new Set(
    groupsOf(body)
      .filter(({ name }) => said.includes(plain(`مكوّنات ${name}`)))
      .flatMap(({ items }) => items),
  );
  const families = FAMILIES.filter(([names]) => names.some((name) => mentions(said, name)));
  const used = (word: string) =>
    mentions(said, word) || families.some(([, members]) => members.has(word.replace(/^ال/, '')));
  return ingredients
    .filter((item) => !wholeGroups.has(item))
    .flatMap((item) =>
      listedThings(item)
        .filter(({ words }) => !words.some(used))
        .map(({ thing }) => `listed and never used: ${thing}`),
    );
}

type Gender = 'masculine' | 'feminine';

/** Each word of two lists, the first masculine, the second feminine, with its gender. */
function byGender(masculine: string, feminine: string): Readonly<Record<string, Gender>> {
  const of = (words: string, gender: Gender) => words.split(' ').map((word) => [word, gender] as const);
  return Object.fromEntries([...of(masculine, 'masculine'), ...of(feminine, 'feminine')]);
}

/**
 * The gender of each dish by the first word of its title. Plurals of things ("قطايف", "لقيمات")
 * agree as feminine singulars. A new dish adds its word here, or the check says it is missing.
 */
const DISH_GENDER = byGender(
  'منسف كشري محشي مندي برياني ورق فدج معمول أرز بلح دجاج مسخن شيش طاجن القطر الأرز',
  'فتة كبسة مقلوبة كفتة صيادية مسقعة بامية مجدرة لقشطيه كنافة بسبوسة قطايف أم مهلبية حلاوة لقيمات غريبة فريكة صينية شاورما شوربة حريرة الثومية الطحينة',
);

/** A verb in the passive (يُحفظ, تُسخَّن) says its subject's gender by its first letter. */
const PASSIVE = /^[وف]?(?:لا)?([يت])\u064f/;
const PREDICATES: Readonly<Record<string, Gender>> = {
  مغطى: 'masculine',
  مغطاة: 'feminine',
  باردا: 'masculine',
  باردة: 'feminine',
  ساخنا: 'masculine',
  ساخنة: 'feminine',
  دافئا: 'masculine',
  دافئة: 'feminine',
};
/** "ما يبقى" and "ما بقي" take the masculine whatever the dish. */
const isWhatIsLeft = (words: readonly string[], at: number) =>
  words[at] === 'ما' && (words[at + 1] === 'يبقى' || words[at + 1] === 'بقي');

/**
 * The storage line speaks of the dish in its gender: its passive verbs and the state they leave it
 * in ("تُحفظ مغطاة", "يُقدَّم باردًا"). Once it turns to "ما يبقى", it speaks in the masculine.
 */
function storageProblems(title: string, line: string): string[] {
  const head = title.split(' ')[0];
  const dish = DISH_GENDER[head];
  if (dish === undefined) return [`no gender known for the dish "${head}"`];
  const words = line.split(/\s+/);
  const ofTitle = new Set(title.split(' ').map(plain));
  const clean = words.map((word) => plain(word.replace(/[،,.؛:]+$/, '')));
  const problems: string[] = [];
  let subject: Gender = dish;
  const wrong = (word: string, gender: Gender, expected: Gender) =>
    `storage "${word}" is ${gender}, but it speaks of ${expected === dish ? `"${title}"` : '"ما يبقى"'}, ${expected}`;
  words.forEach((word, at) => {
    if (isWhatIsLeft(clean, at)) subject = 'masculine';
    const verb = word.match(PASSIVE);
    if (verb === null) return;
    const expected: Gender = isWhatIsLeft(clean, at + 1) ? 'masculine' : subject;
    const gender: Gender = verb[1] === 'ي' ? 'masculine' : 'feminine';
    if (gender !== expected) problems.push(wrong(word, gender, expected));
    // The state follows the verb, after its subject or "ما يبقى منه(ا)" if they are named.
    for (let next = at + 1; next < words.length && next <= at + 4; next += 1) {
      const state = PREDICATES[clean[next]];
      if (state !== undefined) {
        if (state !== expected) problems.push(wrong(clean[next], state, expected));
        break;
      }
      const passOver =
        clean[next].startsWith('ال') ||
        ofTitle.has(clean[next]) ||
        ['ما', 'يبقى', 'بقي', 'منه', 'منها'].includes(clean[next]);
      if (!passOver || /[،,.؛:]$/.test(words[next])) break;
    }
  });
  return problems;
}

/** Nouns of what is measured, by gender: the adjective after one agrees with it ("نشا مذاب"). */
const NOUN_GENDER = byGender(
  'نشا سكر دقيق سميد أرز لحم حليب زيت ماء ملح كمون عدس حمص لبن جبن بقدونس نعناع شبت خل مرق بصل ثوم زنجبيل سمن',
  'زبدة طحينة قشطة كريمة جبنة عجينة شيكولاتة فريكة شعيرية صلصة قرفة',
);
/** Words that measure what follows them; after a counting noun ("فصوص ثوم مهروسة") the adjective may be its. */
const MEASURE =
  /^(?:كوب|كوبان|أكواب|كوبا|ملعقة|ملعقتان|ملاعق|كبيرة|صغيرة|كبيرتان|صغيرتان|غرام|غرامان|غرامات|غراما|من|كيلو|كيلوان|كيلوات|مل|علبة|علبتان|علب)$/;
/** Adjectives of state and texture besides the participles (مذاب, مفروم). */
const STATE = /^(?:ذائب|مذاب|بارد|دافئ|ساخن|ناعم|خشن)ة?$/;

/**
 * A measure's adjective agrees in gender with what is measured: "ملعقتان كبيرتان نشا مذاب", "نصف
 * كوب زبدة ذائبة". Duals and plurals are passed over, and so is an adjective after a counting noun.
 */
function measureGenderProblems(ingredients: readonly string[]): string[] {
  return ingredients.flatMap((item) => {
    const words = plain(item.replace(/\([^)]*\)/g, ' '))
      .split(/[\s،,]+/)
      .filter(Boolean);
    return words.flatMap((word, at) => {
      const noun = NOUN_GENDER[word.replace(/^ال/, '')];
      const adjective = words[at + 1];
      if (noun === undefined || adjective === undefined || at === 0 || !MEASURE.test(words[at - 1]))
        return [];
      if (!(ADJECTIVE.test(adjective) || STATE.test(adjective)) || /(?:ان|ين|ات)$/.test(adjective)) return [];
      const gender: Gender = adjective.endsWith('ة') ? 'feminine' : 'masculine';
      return gender === noun ? [] : [`adjective of another gender than its noun: ${word} ${adjective}`];
    });
  });
}

/** Grams in a cup of each fat: the one table every page weighs by. */
const FAT_GRAMS_PER_CUP: Readonly<Record<string, number>> = { زبدة: 225, سمن: 210 };
const CUPS = /(?:(\d+) أكواب|(نصف|ربع|ثلاثة أرباع) كوب|(كوبان|كوب))( ونصف| وربع)?/;

/** How many cups an amount says ("نصف كوب" 0.5, "كوب ونصف" 1.5, "3 أكواب" 3). */
function cupsOf(match: RegExpMatchArray): number {
  const [, many, part, few, more] = match;
  const whole = many !== undefined ? Number(many) : few === 'كوبان' ? 2 : few === 'كوب' ? 1 : 0;
  const fraction = { نصف: 0.5, ربع: 0.25, 'ثلاثة أرباع': 0.75 }[part ?? ''] ?? 0;
  return whole + fraction + (more === ' ونصف' ? 0.5 : more === ' وربع' ? 0.25 : 0);
}

/**
 * A cup of butter or ghee weighs what the table says, to the nearest 5 g ("نصف كوب زبدة (115
 * غرامًا)"); one weight cannot stand for two fats that weigh differently ("سمن أو زبدة").
 */
function fatWeightProblems(ingredients: readonly string[]): string[] {
  return ingredients.flatMap((item) =>
    [...plain(item).matchAll(new RegExp(`${CUPS.source} ([^()،]*)\\((\\d+) غرام`, 'g'))].flatMap((match) => {
      const what = match[5].split(' ');
      const fats = Object.keys(FAT_GRAMS_PER_CUP).filter((fat) => what.includes(fat));
      if (fats.length === 0) return [];
      if (fats.length > 1) return [`one weight for two fats: ${match[0]})`];
      const grams = Math.round((cupsOf(match) * FAT_GRAMS_PER_CUP[fats[0]]) / 5) * 5;
      return Number(match[6]) === grams ? [] : [`fat weight not of the table (${grams} g): ${match[0]})`];
    }),
  );
}

/** Durations as the steps and the facts say them, longest forms first; a figure's range counts from its lower end. */
const DURATION = new RegExp(
  [
    '(\\d+) (?:إلى \\d+ )?(دقيقة|دقائق|ساعة|ساعات)',
    '(ساعتين|ساعتان)(?: إلى \\d+ ساعات)?',
    '(ساعة ونصف|ساعة وربع|نصف ساعة|ربع ساعة|ساعة|دقيقتين|دقيقتان|دقيقة|ليلة)',
  ].join('|'),
  'g',
);
const WORD_MINUTES: Readonly<Record<string, number>> = {
  ساعتين: 120,
  ساعتان: 120,
  'ساعة ونصف': 90,
  'ساعة وربع': 75,
  'نصف ساعة': 30,
  'ربع ساعة': 15,
  ساعة: 60,
  دقيقتين: 2,
  دقيقتان: 2,
  دقيقة: 1,
  ليلة: 480,
};

/** The minutes a text says, added up; "كل ساعة" (how often) says none. */
function minutesIn(text: string): number {
  let total = 0;
  for (const match of text.replace(/كل (?:ساعة|\d+ دقائق)/g, ' ').matchAll(DURATION)) {
    const [, figure, unit, dual, word] = match;
    if (figure !== undefined) total += Number(figure) * (unit.startsWith('ساع') ? 60 : 1);
    else total += WORD_MINUTES[dual ?? word];
  }
  return total;
}

/** The minutes a fact of the page states ("ساعتان و15 دقيقة", "ساعتان إلى 6 ساعات": its upper end). */
function statedMinutes(body: string, label: string): number {
  const value = body.match(new RegExp(`<span>${label}</span><strong>([^<]*)</strong>`))?.[1];
  if (value === undefined) return 0;
  return minutesIn(
    value
      .replace(/\(.*\)/, '')
      .split(' إلى ')
      .at(-1)!,
  );
}

/**
 * The stated cooking and waiting times hold every time a step gives: a step that offers a choice
 * ("..، أو ..") counts its shortest, and work done meanwhile ("في الأثناء") counts none.
 */
function timeProblems(body: string, steps: readonly string[]): string[] {
  if (!body.includes('<span>الطهي</span>')) return [];
  const needed = steps
    .filter((step) => !/^في (?:ال)?أثناء/.test(step))
    .reduce((sum, step) => sum + Math.min(...step.split(/، أو /).map(minutesIn)), 0);
  const stated = ['التحضير', 'وقت الانتظار', 'الطهي'].reduce(
    (sum, fact) => sum + statedMinutes(body, fact),
    0,
  );
  return needed > stated
    ? [`stated times (${stated} min in all) below the steps' times (${needed} min)`]
    : [];
}

export function recipeProblems(html: string): string[] {
  const problems: string[] = [];
  const body = html.match(/<main>[\s\S]*<\/main>/)?.[0] ?? html;
  const text = textOf(body.replace(/<section class="links">[\s\S]*?<\/section>/, ''));
  const ingredients = itemsOf(body, /<h2>المكوّنات<\/h2>[\s\S]*?<\/section>/);
  const steps = itemsOf(body, /<ol class="steps"[^>]*>[\s\S]*?<\/ol>/);
  for (const [bare] of text.matchAll(new RegExp(UNIT_NOUN, 'g'))) problems.push(`bare number: ${bare}`);
  for (const [decimal] of text.matchAll(/\d[.,٫]\d+/g)) problems.push(`decimal amount: ${decimal}`);
  problems.push(...figureProblems(text));
  for (const [, , block] of body.matchAll(/<(li|p|h1)\b[^>]*>([\s\S]*?)<\/\1>/g)) {
    problems.push(...dualProblems(textOf(block)));
  }
  for (const step of steps) {
    // An oven dish ("صينية فرن") is not an oven step, nor is taking a dish out.
    if (/(?<!(صينية|طبق) )فرن/.test(step) && !/من الفرن/.test(step) && !/\d+ درجة/.test(step)) {
      problems.push(`oven step without a temperature: ${step.slice(0, 40)}`);
    }
  }
  if (
    ingredients.some((item) => /للقلي/.test(item)) &&
    !steps.some((s) => /قلي/.test(s) && /\d+ درجة/.test(s))
  ) {
    problems.push('frying without an oil temperature');
  }
  for (const [spelling, wanted] of SPELLINGS) {
    const found = text.match(spelling);
    if (found) problems.push(`spelling: ${found[0]} (${wanted})`);
  }
  if (steps.some((step) => /نغسل (ال)?دجاج/.test(step))) problems.push('raw poultry washed');
  const meat = ingredients.filter((item) => /دجاج|لحم مفروم/.test(item.replace(/مرق[^،]*دجاج/g, '')));
  if (meat.length > 0 && !steps.some((step) => DONENESS.test(step))) {
    problems.push(`no doneness check for ${meat[0].trim()}`);
  }
  if (ingredients.some((item) => /(?<![\u0600-\u06ff])(ال)?قطر(?![\u0600-\u06ff])/.test(item))) {
    if (!/<h3>[^<]*القطر[^<]*<\/h3>/.test(body)) problems.push('syrup without its own ingredient group');
  }
  const explained = [...body.matchAll(/<p class="blend"><strong>([^<:]+):/g)].map(([, name]) => name);
  for (const item of ingredients) {
    const blend = item.match(/بهارات [\u0600-\u06ff]+|بودرة كاري/)?.[0];
    if (blend && !explained.includes(blend)) problems.push(`blend without its contents: ${blend}`);
  }
  problems.push(...unusedProblems(ingredients, steps, body));
  problems.push(...measureGenderProblems(ingredients));
  problems.push(...fatWeightProblems(ingredients));
  problems.push(...timeProblems(body, steps));
  const title = body.match(/<h1>([^<]*)<\/h1>/)?.[1];
  problems.push(...basicLinkProblems(title, text, body));
  const storage = body.match(/<strong>الحفظ:<\/strong>([^<]*)<\/p>/)?.[1];
  // Cooked rice and poultry go into the fridge within two hours of cooking, whatever kind of dish holds them.
  const perishable = ingredients.find((item) =>
    /دجاج|(?<![\u0621-\u064a])أرز/.test(item.replace(/مرق[^،]*دجاج/g, '')),
  );
  if (storage !== undefined && perishable !== undefined && !/خلال ساعتين/.test(storage)) {
    problems.push(`storage without the two hours, for ${perishable.trim()}`);
  }
  if (title !== undefined && storage !== undefined) problems.push(...storageProblems(title, storage.trim()));
  if (!text.includes(UNITS_NOTE)) problems.push('no note on cups and degrees');
  return problems;
}

/** The figures and words of every page at once, so that the amounts module is asked once for them. */
export function prepareRecipeRules(pages: readonly string[]): void {
  saysFigures(pages.flatMap((html) => figurePairs(textOf(html))));
  measureWords();
  basics();
}
