/**
 * Walks the packed content the way the app will meet it: every page folder, every picture a page
 * or the configuration names, the pages' shared stylesheet, every link a page can follow, and the
 * limits that keep the pages offline and the pictures small.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';

import { loadConfig } from '../../../src/model/loadConfig';
import type { Activity, AppConfig } from '../../../src/model/records';
import { readSettings } from '../../../src/model/settings';
import ASSET_FILES from '../generated/assetIndex.json';
import { halwaNotebook } from './halwaNotebook';
import {
  basics,
  prepareRecipeRules,
  recipeProblems,
  runContentTool,
  unlinkedBasics,
  UNITS_NOTE,
} from './recipeRules';

/** The app folder: the pages' paths are below it. */
const ROOT = join(__dirname, '..');
/**
 * Two folders above the app. The generator scripts are named from here and also run with this as
 * their working folder.
 */
const REPOSITORY = join(ROOT, '..', '..');
/**
 * Built while the file loads, as are the lists below, because the it.each tables need their rows
 * before the first test runs. A configuration that fails to load therefore stops the whole file,
 * not one test.
 */
const config: AppConfig = loadConfig(halwaNotebook, readSettings({}, 'android'));
const records = config.activities.map((kind) => kind.record);
const pages = records.filter((r) => r.type === 'CustomPageActivity');

/** The one link that points at a page file on purpose missing, so that the error page can be seen. */
const DELIBERATELY_MISSING = 'plovixv3://custompage_1632343194_0de5f438ae/chef-notes.html';

/** The style every recipe page shares, and how a page (one folder down) links it. */
const STYLESHEET = 'downloaded_assets/recipe.css';
/**
 * Compared as exact text with toContain, so a page that writes the same link with other quotes,
 * attribute order or spacing fails.
 */
const STYLESHEET_LINK = '<link rel="stylesheet" href="../recipe.css">';

/** The Arabic face of the pages, its two weights as the app's font package ships them. */
const FONT_FOLDER = 'downloaded_assets/fonts';
const FONT_PACKAGE = '@expo-google-fonts/noto-naskh-arabic';
/**
 * Keyed by the font-weight figure as the stylesheet writes it. The package's file names differ
 * from the packed ones (NotoNaskhArabic_400Regular.ttf against NotoNaskhArabic-Regular.ttf), so
 * the font test matches the two by weight and compares their bytes.
 */
const FONT_WEIGHTS = {
  400: '400Regular/NotoNaskhArabic_400Regular.ttf',
  700: '700Bold/NotoNaskhArabic_700Bold.ttf',
};

const KB = 1024;

/**
 * Goes down through every subfolder and returns files only, as paths relative to the app folder
 * that still begin with the dir given. Folders themselves are not listed, so an empty one leaves
 * no trace in the result.
 */
function listFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    // Joined with a plain slash instead of join(), which would give backslashes on Windows. The
    // paths are compared as text with configuration paths, posix.join results and the asset index,
    // all written with forward slashes.
    const path = `${dir}/${entry.name}`;
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

const contentFiles = listFiles('downloaded_assets');
const htmlFiles = contentFiles.filter((f) => f.endsWith('.html'));
/**
 * Only the .jpg ending, in lower case, counts as a picture. The naming test below turns down a
 * content file with another picture ending, so none can slip past the checks that use this list.
 */
const pictures = contentFiles.filter((f) => f.endsWith('.jpg'));
const stylesheets = contentFiles.filter((f) => f.endsWith('.css'));
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
/**
 * existsSync comes first because statSync throws on a path that is not there. isFile makes a
 * folder count as missing, so a link that stops at a folder name does not pass for a link to a
 * page.
 */
const exists = (path: string) => existsSync(join(ROOT, path)) && statSync(join(ROOT, path)).isFile();

/** Width and height from a JPEG's frame header. */
function jpegSize(path: string): { width: number; height: number } {
  const data = readFileSync(join(ROOT, path));
  // Each JPEG starts with the two bytes FF D8. Checking them first gives a clear error for a
  // renamed file of another format, instead of a walk through bytes that are not segments.
  if (data[0] !== 0xff || data[1] !== 0xd8) throw new Error(`${path} is not a JPEG`);
  // The start marker has no length field, so the walk begins just after it, at the first segment
  // that has one.
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1];
    // The big-endian length counts its own two bytes but not the two of the marker, hence the step
    // of 2 + length below. A segment at 2 with length 16 is followed by one at 20.
    const length = data.readUInt16BE(at + 2);
    // Markers C0 to CF open a frame header, except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding conditioning). Without these exceptions the bytes of a table would be
    // read as a width and a height.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // Counted from the marker: two bytes of marker, two of length and one of sample precision,
      // so the height is at 5 and the width at 7. The height is stored first.
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error(`${path} has no frame header`);
}

/**
 * One address as the page writes it, not yet resolved. Tag and attribute are in lower case; an
 * address found in CSS has the tag "style" and the attribute "url" or "import", which the problem
 * messages then show.
 */
interface Reference {
  readonly tag: string;
  readonly attribute: string;
  readonly value: string;
}

/** Every src, href and srcset of a page's tags, plus the addresses in its CSS url(...) and @import. */
function references(html: string): Reference[] {
  const found: Reference[] = [];
  // A letter must follow the opening bracket, so closing tags, comments and the doctype are passed
  // over. The second group is the tag's raw attribute text, which the inner loop searches.
  for (const [, tag, attributes] of html.matchAll(/<([a-zA-Z][\w-]*)\b([^>]*)>/g)) {
    // The back reference ends a value at the same kind of quote that opened it, so an apostrophe
    // may stand inside double quotes. The quote itself is a group too, which is why the
    // destructuring leaves one place empty.
    for (const [, attribute, , value] of attributes.matchAll(
      /\b(src|href|srcset|poster|data)\s*=\s*(["'])(.*?)\2/gi,
    )) {
      found.push({ tag: tag.toLowerCase(), attribute: attribute.toLowerCase(), value });
    }
  }
  // Searches the whole text, not only style blocks, so it serves an HTML page, a style attribute
  // and a bare CSS file alike. Quotes around the address are optional and are not part of the
  // value.
  for (const [, value] of html.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/gi))
    found.push({ tag: 'style', attribute: 'url', value });
  for (const [, value] of html.matchAll(/@import\s+(?:url\()?['"]?([^'");\s]+)/gi))
    found.push({ tag: 'style', attribute: 'import', value });
  return found;
}

/**
 * What keeps a page or stylesheet from reading the same offline: scripts, frames, imported
 * stylesheets, a <link> that is not a stylesheet, and any address (but a page's own <a> links) that
 * does not name an existing file inside downloaded_assets/ by a relative path: web,
 * protocol-relative, absolute. A font is fine when its url() names such a file.
 */
function offlineProblems(file: string, text: string): string[] {
  // Collects every problem instead of stopping at the first, in a fixed order: script, frame,
  // import, link tags, then addresses. The test tables compare the array as a whole, so moving a
  // check changes what they must expect.
  const problems: string[] = [];
  if (/<script\b/i.test(text)) problems.push('script');
  if (/<(iframe|object|embed)\b/i.test(text)) problems.push('embedded frame or object');
  if (/@import\b/i.test(text)) problems.push('imported stylesheet');
  // Looks at the rel only; the address of the same tag is judged by the loop below. A preload of
  // ../recipe.css gives this one problem, since its file exists, while a stylesheet link to a
  // missing file gives only the "missing" one.
  for (const [link] of text.matchAll(/<link\b[^>]*>/gi)) {
    if (!/\srel\s*=\s*["']stylesheet["']/i.test(link)) problems.push(`not a stylesheet: ${link}`);
  }
  for (const ref of references(text)) {
    // Links a reader taps load nothing by themselves. They are judged by the pageLinks tests
    // further down, which allow app links, places on the page and outside schemes.
    if (ref.tag === 'a') continue;
    const where = `${ref.tag} ${ref.attribute}=${ref.value}`;
    // Resolved against the folder of the file that holds the address. From
    // downloaded_assets/custompage_x/index.html, ../recipe.css becomes
    // downloaded_assets/recipe.css, and ../../package.json becomes package.json, which the prefix
    // check then turns down.
    const target = posix.normalize(posix.join(posix.dirname(file), ref.value));
    // Any scheme (https:, but also data:) or a leading slash, which covers //host as well. The
    // three checks form one chain, so an address is reported once, for the first rule it breaks,
    // and the disk is asked only about paths inside the content folder.
    if (/^([a-z][a-z\d+.-]*:|\/)/i.test(ref.value)) problems.push(`not a relative path: ${where}`);
    else if (!target.startsWith('downloaded_assets/')) problems.push(`outside downloaded_assets/: ${where}`);
    else if (!exists(target)) problems.push(`missing: ${where}`);
  }
  return problems;
}

/** What an app link of a page opens: the activity, and the page file when it names one. */
function resolveAppLink(link: string): { activity?: Activity; file?: string } {
  const rest = link.slice(link.indexOf('://') + 3).split('://')[0];
  const slash = rest.indexOf('/');
  // The id runs up to the first slash and the remainder keeps that slash. For DELIBERATELY_MISSING
  // the id is custompage_1632343194_0de5f438ae and the remainder /chef-notes.html, giving
  // downloaded_assets/custompage_1632343194_0de5f438ae/chef-notes.html.
  const id = slash < 0 ? rest : rest.slice(0, slash);
  const remainder = slash < 0 ? '' : rest.slice(slash);
  // Routes start with a slash and links do not, so it is added here. An unknown id leaves the
  // activity undefined, which the link test reports as a failure.
  const activity = records.find((r) => r.route === `/${id}`);
  // Only a custom page can be opened at a file of its folder. For other activities whatever
  // follows the id is ignored, and a custom page linked by its bare id gives no file to look for.
  if (activity?.type === 'CustomPageActivity' && remainder !== '') {
    return { activity, file: `downloaded_assets/${id}${remainder}` };
  }
  return { activity };
}

/**
 * Exactly two spellings count, small v and capital V. Any other casing is not seen as an app link
 * and falls to the other link tests, or to none of them.
 */
const isAppLink = (href: string) => href.startsWith('plovixv3://') || href.startsWith('plovixV3://');
/**
 * Every address on an <a> tag of every page file, paired with the file it stands in, because
 * relative links and # places only have a meaning from there. Repeated links stay, so the tests
 * can count them.
 */
const pageLinks = htmlFiles.flatMap((file) =>
  references(read(file))
    .filter((r) => r.tag === 'a')
    .map((r) => ({ file, href: r.value })),
);

describe('the page folders', () => {
  it('hold one folder per custom page, named like its route, and one per category button', () => {
    const folders = readdirSync(join(ROOT, 'downloaded_assets'), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
    const pageFolders = folders.filter((name) => name.startsWith('custompage_'));
    // 49 recipes and the four basics they share.
    expect(pageFolders).toHaveLength(53);
    // Compared as sets because the folder listing and the configuration need not have the same
    // order. It fails both for a page without a folder and for a folder no page claims; slice(1)
    // takes the leading slash off the route.
    expect(new Set(pageFolders)).toEqual(new Set(pages.map((p) => p.route.slice(1))));
    // The home dashboard is left out of the expected names, so a folder for it would fail the
    // comparison just like a folder no dashboard claims.
    const dashboards = records.filter((r) => r.type === 'DashboardActivity' && r.route !== config.homeRoute);
    expect(new Set(folders.filter((name) => name.startsWith('dashboard_')))).toEqual(
      new Set(dashboards.map((d) => d.route.replace(/^\//, ''))),
    );
  });

  it('name every picture file_ and a 13-digit time, and keep only the page files, the stylesheet and its font beside them', () => {
    const fontFiles = contentFiles.filter((f) => f.startsWith(`${FONT_FOLDER}/`));
    // Sorted before comparing, since the order of a folder listing is not promised. The font's
    // licence text is part of the exact list: removing it fails the test, and so does adding a
    // third weight.
    expect(fontFiles.map((f) => posix.basename(f)).sort()).toEqual([
      'NotoNaskhArabic-Bold.ttf',
      'NotoNaskhArabic-Regular.ttf',
      'OFL.txt',
    ]);
    // Every remaining file must match one of the patterns, so a stray system file, a picture with
    // a hand-made name or a page name with a capital letter fails here.
    for (const file of contentFiles.filter((f) => f !== STYLESHEET && !fontFiles.includes(f))) {
      expect(posix.basename(file)).toMatch(/^(file_\d{13}\.jpg|index\.html|[a-z][a-z0-9-]*\.html)$/);
    }
    expect(stylesheets).toEqual([STYLESHEET]);
    // Loose pictures are backgrounds, the splash and the drawer header.
    expect(pictures.filter((p) => posix.dirname(p) === 'downloaded_assets')).toHaveLength(7);
  });

  // The title is put in front of each page only to fill the %s of the test name. The test reads
  // the page's main file; further HTML files of a folder are covered by the tests over htmlFiles.
  it.each(pages.map((page) => [page.title, page] as const))(
    '%s: a right-to-left Arabic recipe',
    (_title, page) => {
      const html = read(page.htmlPath);
      expect(html).toMatch(/<html lang="ar" dir="rtl">/);
      expect(html).toMatch(/<meta charset="utf-8">/i);
      expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
      expect(html).toContain(`<title>${page.title}</title>`);
      expect(html).toContain(`<h1>${page.title}</h1>`);
      // A recipe a cook can follow: a picture, ingredients, numbered steps, times and servings.
      expect(html).toMatch(/<img class="hero" src="file_\d{13}\.jpg"/);
      expect(html).toContain('<h2>المكوّنات</h2>');
      // Counts the items of the first steps list. Without such a list the chain gives undefined
      // and the fallback an empty array, so the test fails with 0 against 4 instead of a
      // TypeError.
      expect(
        (html.match(/<ol class="steps"[^>]*>[\s\S]*?<\/ol>/)?.[0].match(/<li>/g) ?? []).length,
      ).toBeGreaterThanOrEqual(4);
      expect(html).toMatch(/التحضير[\s\S]*الطهي/);
      expect(html).toMatch(/تكفي|الكمية/);
      expect(html).toContain(STYLESHEET_LINK);
    },
  );

  // Runs over every HTML file, so an extra page file beside an index.html must have this shape as
  // well.
  it.each(htmlFiles)(
    '%s is made to cook from: boxes to tick, a way to the steps and back, and no script',
    (file) => {
      const html = read(file);
      // Gathers the items of all ingredient lists on the page, because a recipe may split its
      // ingredients into several groups, each with its own list.
      const items = [...html.matchAll(/<ul class="ingredients">([\s\S]*?)<\/ul>/g)].flatMap(([, list]) =>
        [...list.matchAll(/<li>([\s\S]*?)<\/li>/g)].map(([, item]) => item),
      );
      // The loop below would pass with nothing to look at, so an empty result has to fail here
      // first.
      expect(items.length).toBeGreaterThan(0);
      // A real box inside its label: the label's text names it, and a tap on the text ticks it.
      for (const item of items)
        expect(item).toMatch(/^<label><input type="checkbox"><span>[^<]+<\/span><\/label>$/);
      const ingredients = html.indexOf('<h2>المكوّنات</h2>');
      const toSteps = html.indexOf('<a class="to-steps" href="#steps">');
      // indexOf gives -1 for what is not found, and each comparison turns false then: a missing
      // heading, a missing link and a missing list all fail. Keeping the three results in one
      // array shows in the failure which one it was.
      expect([
        ingredients > 0,
        toSteps > ingredients,
        toSteps < html.indexOf('<ul class="ingredients">'),
      ]).toEqual([true, true, true]);
      // The id sits on the section that holds the heading, and it is the target of the
      // #ingredients link checked next. The two ids and the two links must change together.
      expect(html).toMatch(/<section id="ingredients">\s*<div class="head"><h2>المكوّنات<\/h2>/);
      expect(html).toMatch(
        /<section id="steps">\s*<div class="head"><h2>طريقة التحضير<\/h2><a class="to-ingredients" href="#ingredients">إلى المكوّنات<\/a><\/div>\s*<ol class="steps" role="list">/,
      );
      // Besides script tags this refuses inline handlers such as onclick=, so the tick boxes have
      // to work by HTML alone.
      expect(html).not.toMatch(/<script\b|\son[a-z]+=/i);
    },
  );

  it('gives every dish a storage line of its own', () => {
    // A page without the line stays in the array as undefined, so the check for missing lines can
    // see it.
    const lines = htmlFiles.map((file) =>
      read(file)
        .match(/<strong>الحفظ:<\/strong>([^<]*)<\/p>/)?.[1]
        .trim(),
    );
    expect(lines.filter((line) => line === undefined)).toEqual([]);
    // Keeps each line that already stood earlier in the array: of a, b, a it keeps the second a.
    // Missing lines must be ruled out before this, as two undefined values would count as a shared
    // line.
    const shared = lines.filter((line, i) => lines.indexOf(line) !== i);
    expect(shared).toEqual([]);
  });
});

/** Says each amount as the page generator does (the content tools are ES modules, run by Node). */
function amountTexts(cases: readonly unknown[]): string[] {
  // All cases go through one run of the script, which reads them as JSON from its first argument
  // and prints a JSON array in the same order. Errors are caught per entry and returned as text,
  // so a refused amount does not lose the answers for the others.
  return runContentTool<string[]>(
    `import { quantityText } from './tools/amounts.mjs';
    console.log(JSON.stringify(JSON.parse(process.argv[1]).map((entry) => {
      try { return quantityText(entry); } catch (error) { return 'error: ' + error.message; }
    })));`,
    cases,
  );
}

// Pairs of an entry and the text it must give. An entry is a plain text, an amount [number, unit,
// what, weight] or a line mixing both. The last two digits choose the noun's form: 103 takes the
// plural of 3, 250 the singular with tanwin as 50 does, 500 the bare singular. Figures typed
// inside a text are refused, so that the noun beside them cannot disagree.
describe('the amounts of the recipe data', () => {
  const cases = [
    [[1, 'كوب', 'حليب'], 'كوب حليب'],
    [[2, 'ملعقة كبيرة', 'زيت'], 'ملعقتان كبيرتان زيت'],
    [[2, 'ملعقة صغيرة', 'كمون'], 'ملعقتان صغيرتان كمون'],
    [[2, 'حبّة', 'طماطم'], 'حبّتا طماطم'],
    [[2, 'فصّ', 'ثوم'], 'فصّا ثوم'],
    [[2, 'بصلة', 'مفرومتان'], 'بصلتان مفرومتان'],
    [[2, 'حبّة'], 'حبّتان'],
    [[3, 'ملعقة صغيرة', 'كمون'], '3 ملاعق صغيرة كمون'],
    [[10, 'كوب'], '10 أكواب'],
    [[11, 'كوب', 'ماء'], '11 كوبًا من ماء'],
    [[20, 'قطعة'], '20 قطعة'],
    [[250, 'غرام', 'لحم'], '250 غرامًا من لحم'],
    [[500, 'غرام', 'لحم'], '500 غرام لحم'],
    [[103, 'غرام'], '103 غرامات'],
    [[0.5, 'كوب', 'سكر'], 'نصف كوب سكر'],
    [[0.25, 'كوب'], 'ربع كوب'],
    [[1.5, 'كوب'], 'كوب ونصف'],
    [[2.5, 'كوب'], 'كوبان ونصف'],
    [[4.5, 'كوب', 'مرق'], '4 أكواب ونصف مرق'],
    [[1.5, 'كيلو', 'كوسا'], 'كيلو ونصف كوسا'],
    ['ملح حسب الرغبة', 'ملح حسب الرغبة'],
    [[1.2, 'كيلو'], 'error: amount 1.2 كيلو: only halves and quarters can be said in words'],
    [[2, 'ملعقة'], 'error: unknown unit "ملعقة" (amount 2): add it to UNITS'],
    [[0, 'كوب'], 'error: amount of "كوب" must be a positive number, not 0'],
    [[2], 'error: an amount is [number, unit, text], not [2]'],
    // Ranges: the noun once, in the form of the upper figure.
    [[[3, 4], 'رغيف', 'خبز شراك'], '3 إلى 4 أرغفة خبز شراك'],
    [[[4, 6], 'شخص'], '4 إلى 6 أشخاص'],
    [[[8, 12], 'دقيقة'], '8 إلى 12 دقيقة'],
    [[[2, 6], 'ساعة'], 'ساعتان إلى 6 ساعات'],
    [[[4, 3], 'كوب'], 'error: a range of "كوب" is [from, to], whole and rising, not [4,3]'],
    // The weight beside a cup.
    [[2, 'كوب', 'سميد خشن', [340, 'غرام']], 'كوبان سميد خشن (340 غرامًا)'],
    [[0.5, 'كوب', 'زبدة', [115, 'غرام']], 'نصف كوب زبدة (115 غرامًا)'],
    [[1, 'كوب', 'سمن', [200, 'غرام']], 'كوب سمن (200 غرام)'],
    [[1, 'كوب', 'سكر', [200]], 'error: the weight beside "كوب سكر" is [number, unit], not [200]'],
    // A line of texts and amounts.
    [['بصلة و', [3, 'ورقة', 'غار'], ' و', [5, 'حبّة', 'هيل']], 'بصلة و3 ورقات غار و5 حبّات هيل'],
    [[[1, 'عود', 'قرفة'], ' و', [4, 'حبّة', 'هيل']], 'عود قرفة و4 حبّات هيل'],
    // Figures go through the amounts only.
    [
      '1 فلفل رومي',
      'error: "1 فلفل رومي" (in "1 فلفل رومي"): say a figure as an amount [number, unit, what], not in the text',
    ],
    [
      [3, 'كوب', 'أرز منقوع 30 دقيقة'],
      'error: "أرز منقوع 30 دقيقة" (in [3,"كوب","أرز منقوع 30 دقيقة"]): say a figure as an amount [number, unit, what], not in the text',
    ],
    [
      ['بصلة و3 ورقات غار'],
      'error: "بصلة و3 ورقات غار" (in ["بصلة و3 ورقات غار"]): say a figure as an amount [number, unit, what], not in the text',
    ],
  ] as const;

  it('says the number with the noun: dual, no bare 1, plural, singular from 11 on, fractions in words', () => {
    const said = amountTexts(cases.map(([entry]) => entry));
    // Each text is compared together with its entry, so a failure shows which amount was said
    // wrongly and not just a position in a long list.
    expect(cases.map(([entry], i) => [entry, said[i]])).toEqual(cases.map(([entry, text]) => [entry, text]));
  });
});

// Each case is a kind of dish, a storage line and the outcome. In the rice case that fails, the
// line gives a number of days and the steam, and lacks only the two hours, so the error can come
// from that one rule.
describe('the storage lines of the recipe data', () => {
  // What food safety asks of each kind of dish, on lines that leave one thing out at a time.
  const cases = [
    [
      'rice',
      'نُدخل ما يبقى الثلاجة خلال ساعتين من الطهي، ويُؤكل خلال يومين، ونسخّنه حتى يتصاعد منه البخار.',
      'kept',
    ],
    ['rice', 'يُحفظ في الثلاجة حتى يومين، ونسخّنه حتى يتصاعد منه البخار.', 'error: must say /خلال ساعتين/'],
    [
      'poultry',
      'نُدخل ما يبقى الثلاجة خلال ساعتين من الطهي، ويُؤكل خلال يومين، ويُسخَّن جيدًا.',
      'error: must say /البخار/',
    ],
    ['fish', 'يُحفظ ما يبقى في الثلاجة حتى 3 أيام، ويُسخَّن مرة واحدة.', 'error: must say /يومًا واحدًا/'],
    ['fried', 'تُحفظ في علبة حتى يومين، وتُسخَّن في الفرن.', 'error: must say /يوم قلي/'],
    ['soup', 'تُحفظ في الثلاجة، وتُسخَّن حتى تغلي.', 'error: must say /يوم|أيام|أسبوع|شهر|أشهر|ساعة|ساعات/'],
    [
      'cold',
      'تُحفظ في الثلاجة حتى 3 أيام.',
      'error: must say /سخّن|سخَّن|تسخين|دفّأ|يُقدَّم|تُقدَّم|يُخرج|تُخرج|نخرج|نعيد|يُترك|تُترك|يُؤكل|تُؤكل/',
    ],
    ['leftovers', 'تُحفظ في الثلاجة حتى 3 أيام، وتُقدَّم باردة.', 'error: the kind of keeping'],
    ['cold', '', 'error: says nothing on how it keeps'],
  ] as const;

  it('holds every line to what its kind must say, and to how long and how it comes back', () => {
    // storageText is called for whether it throws: its return value is dropped and "kept" stands
    // for an accepted line. The second argument is a placeholder dish name, the same for every
    // case.
    const told = runContentTool<string[]>(
      `import { storageText } from './tools/pageNotes.mjs';
      console.log(JSON.stringify(JSON.parse(process.argv[1]).map(([kind, text]) => {
        try { storageText({ kind, text }, 'طبق'); return 'kept'; } catch (error) { return 'error: ' + error.message; }
      })));`,
      cases.map(([kind, text]) => [kind, text]),
    );
    // An error is told by the part of its message that names what is missing.
    const outcome = (said: string, expected: string) =>
      said === expected || (expected.startsWith('error: ') && said.includes(expected.slice(7)))
        ? expected
        : said;
    // outcome gives back the expected text when the real message contains it, and the real message
    // otherwise. For "error: the kind of keeping" the first 7 characters are cut off and the rest
    // is looked for, so a message may say more without failing, while a true mismatch still shows
    // what was said.
    expect(cases.map(([kind, text, expected], i) => [kind, text, outcome(told[i], expected)])).toEqual(
      cases.map(([kind, text, expected]) => [kind, text, expected]),
    );
  });
});

describe('the recipe texts', () => {
  // Runs in the describe body, while the tests are being collected, so it has seen the text of all
  // pages before the first recipeProblems call inside a test. Moving it into a test would make the
  // others depend on the order they run in.
  prepareRecipeRules(htmlFiles.map(read));

  it.each(htmlFiles)('%s reads as an editor and a cook would have it', (file) => {
    expect(recipeProblems(read(file))).toEqual([]);
  });

  // The rules themselves, on the page of a recipe in its shape: one ingredient group, the notes and
  // the steps, with one fault at a time (a fault two rules see shows in both).
  const page = (ingredients: string, steps: string, extra = '') => `<main>
      <section><h2>المكوّنات</h2><h3>الصلصة</h3><ul class="ingredients">${ingredients}</ul>${extra}
        <p class="units">${UNITS_NOTE}</p></section>
      <section><h2>طريقة التحضير</h2><ol class="steps">${steps}</ol></section></main>`;
  // Each case is a name, a small page and the full list of problems it must give. Cases come in
  // pairs where a rule could reach too far: chicken needs a doneness check but chicken broth does
  // not, and an oven step needs a temperature but an oven dish or "out of the oven" does not. In
  // the fat cases half a cup of butter is 115 g, so 100 g is reported.
  it.each([
    [
      'a good page',
      page('<li>ملعقتان كبيرتان زيت</li>', '<li>ندهن الصينية بالزيت ونخبزها في فرن على 200 درجة.</li>'),
      [],
    ],
    [
      'a bare 2 before a spoon',
      page('<li>2 ملعقة كبيرة زيت</li>', '<li>نسخّن الزيت.</li>'),
      ['bare number: 2 ملعق', 'figure not said by amounts.mjs: 2 ملعقة'],
    ],
    [
      'a bare 1 before a cup',
      page('<li>1 كوب حليب</li>', '<li>نغلي الحليب.</li>'),
      ['bare number: 1 كوب', 'figure not said by amounts.mjs: 1 كوب'],
    ],
    [
      'a bare 2 before cloves',
      page('<li>2 فص ثوم</li>', '<li>نهرس الثوم.</li>'),
      ['bare number: 2 فص', 'figure not said by amounts.mjs: 2 فص'],
    ],
    [
      'a bare 2 before onions',
      page('<li>2 بصلة</li>', '<li>نفرم البصل.</li>'),
      ['bare number: 2 بصل', 'figure not said by amounts.mjs: 2 بصلة'],
    ],
    ['a larger number', page('<li>12 حبّة</li><li>3 أكواب</li>', '<li>نضع الحبّات في الأكواب.</li>'), []],
    ['a decimal amount', page('<li>4.5 أكواب مرق</li>', '<li>نسخّن المرق.</li>'), ['decimal amount: 4.5']],
    [
      'a figure typed beside a noun the amounts never count',
      page('<li>1 فلفل رومي أخضر</li>', '<li>نقطّع الفلفل.</li>'),
      ['figure not said by amounts.mjs: 1 فلفل'],
    ],
    [
      'a figure with the wrong form of its noun',
      page('<li>11 أكواب ماء</li>', '<li>نغلي الماء 3 دقيقة.</li>'),
      ['figure not said by amounts.mjs: 11 أكواب', 'figure not said by amounts.mjs: 3 دقيقة'],
    ],
    [
      'figures as the amounts say them, a range and a size',
      page(
        '<li>250 غرامًا من لحم</li><li>حليب جوز هند (400 مل)</li>',
        '<li>نطهو اللحم 8 إلى 10 دقائق في صينية 20 × 30 سم، ثم 30 ثانية مع الحليب حتى 74 درجة.</li>',
      ),
      [],
    ],
    [
      'a singular adjective after a dual',
      page('<li>بصلتان مقطّعة أرباعًا</li>', '<li>نحمّر البصل.</li>'),
      ['adjective after a dual: بصلتان مقطّعة'],
    ],
    [
      'a singular adjective after what a dual counts',
      page('<li>حبّتا طماطم مبشورة</li>', '<li>نضيف الطماطم.</li>'),
      ['adjective after a dual: حبّتا طماطم مبشورة'],
    ],
    [
      'dual adjectives, brackets passed over, and a measure whose adjective is of what it measures',
      page(
        '<li>حبّتا باذنجان كبيرتان مقطّعتان</li><li>حبّتا لومي (ليمون أسود) مثقوبتان</li><li>كوبان أرز منقوع</li>',
        '<li>نقلي الباذنجان ونطهو الأرز مع اللومي.</li>',
      ),
      [],
    ],
    [
      'a listed spice no step uses',
      page('<li>رشّة قرفة وجوزة الطيب</li>', '<li>نضيف الزنجبيل والقرفة.</li>'),
      ['listed and never used: جوزة الطيب'],
    ],
    [
      'either of two things, and rose water, which is not "و" and "رد"',
      page('<li>لحم بقري أو غنم</li><li>ملعقة صغيرة ماء ورد</li>', '<li>نطهو اللحم ونضيف ماء الورد.</li>'),
      [],
    ],
    [
      'deep frying without the heat of the oil',
      page('<li>زيت للقلي</li>', '<li>نقلي الكرات في الزيت حتى تتحمّر.</li>'),
      ['frying without an oil temperature'],
    ],
    ['deep frying at a heat', page('<li>زيت للقلي</li>', '<li>نقلي الكرات في زيت على 170 درجة.</li>'), []],
    [
      'an oven step without a temperature',
      page('', '<li>نحمّره في الفرن 15 دقيقة.</li><li>نسكب القطر فور خروجها من الفرن.</li>'),
      [
        'oven step without a temperature: نحمّره في الفرن 15 دقيقة.',
        'names the basic "القطر" without linking its page',
      ],
    ],
    ['a second spelling', page('<li>رشة ملح</li>', '<li>نرشّ الملح.</li>'), ['spelling: رشة (رشّة)']],
    ['a masculine pot', page('', '<li>نرتّب في قدر عميق</li>'), ['spelling: قدر عميق (قِدر is feminine)']],
    [
      'mixed spices without their shadda',
      page(
        '<li>ملعقة بهارات مشكلة</li>',
        '<li>نضيف البهارات.</li>',
        '<p class="blend"><strong>بهارات مشكلة:</strong> قرفة</p>',
      ),
      ['spelling: مشكلة (مشكّلة)'],
    ],
    [
      'a meat scale for a thermometer',
      page('', '<li>نشويه حتى 74 درجة بميزان اللحم.</li>'),
      ['spelling: ميزان اللحم (ميزان حرارة الطعام)'],
    ],
    [
      'heated until hot',
      page('', '<li>يُسخَّن حتى يسخن تمامًا.</li>'),
      ['spelling: يُسخَّن حتى يسخن (a time or a sign, not "heated until hot")'],
    ],
    [
      'raw chicken washed',
      page('<li>دجاجة</li>', '<li>نغسل الدجاجة.</li><li>حتى لا يبقى لون وردي.</li>'),
      ['raw poultry washed'],
    ],
    [
      'chicken without a doneness check',
      page('<li>دجاجة</li>', '<li>نسلق الدجاجة.</li>'),
      ['no doneness check for دجاجة'],
    ],
    [
      'chicken broth is not chicken',
      page('<li>كوبان مرق خضار أو دجاج</li>', '<li>نسلقها في المرق.</li>'),
      [],
    ],
    ['an oven dish is not an oven step', page('', '<li>نرصّها في صينية فرن.</li>'), []],
    [
      'a syrup in another group',
      page('<li>كوب قطر</li>', '<li>نسكب القطر.</li>').replace('<h3>الصلصة</h3>', '<h3>العجينة</h3>'),
      ['syrup without its own ingredient group', 'names the basic "القطر" without linking its page'],
    ],
    [
      'a blend nobody explains',
      page('<li>ملعقة بهارات كبسة</li>', '<li>نضيف البهارات.</li>'),
      ['blend without its contents: بهارات كبسة'],
    ],
    [
      'an explained blend',
      page(
        '<li>ملعقة بهارات كبسة</li>',
        '<li>نضيف البهارات.</li>',
        '<p class="blend"><strong>بهارات كبسة:</strong> كمون</p>',
      ),
      [],
    ],
    ['no units note', page('', '').replace(UNITS_NOTE, ''), ['no note on cups and degrees']],
    [
      "a measure's adjective in another gender than what it measures",
      page(
        '<li>ملعقتان كبيرتان نشا مذابة في الحليب</li><li>نصف كوب زبدة ذائب</li>',
        '<li>نضيف النشا والزبدة.</li>',
      ),
      [
        'adjective of another gender than its noun: نشا مذابة',
        'adjective of another gender than its noun: زبدة ذائب',
      ],
    ],
    [
      'adjectives that agree, and one that belongs to a counting noun',
      page(
        '<li>ملعقتان كبيرتان نشا مذاب</li><li>نصف كوب زبدة ذائبة</li><li>3 فصوص ثوم مهروسة</li>',
        '<li>نضيف النشا والزبدة والثوم.</li>',
      ),
      [],
    ],
    [
      'a fat weighed off the table, and one weight for two fats',
      page(
        '<li>نصف كوب زبدة ذائبة (100 غرام)</li><li>كوب سمن أو زبدة (200 غرام)</li>',
        '<li>نذيب الزبدة والسمن.</li>',
      ),
      [
        'fat weight not of the table (115 g): نصف كوب زبدة ذائبة (100 غرام)',
        'one weight for two fats: كوب سمن أو زبدة (200 غرام)',
      ],
    ],
    [
      'fats weighed by the table',
      page(
        '<li>نصف كوب سمن (105 غرامات) أو نصف كوب زبدة (115 غرامًا)</li><li>كوب ونصف زبدة (340 غرامًا)</li>',
        '<li>نذيب الزبدة والسمن.</li>',
      ),
      [],
    ],
    [
      'a basic named and not linked',
      page('<li>كوب ثومية</li>', '<li>ندهن الخبز بالثومية.</li>'),
      ['names the basic "الثومية" without linking its page'],
    ],
    [
      'a basic named and linked, in the spelling of either scheme',
      page(
        '<li>كوب ثومية</li><li>كوب قطر متوسط</li>',
        '<li>ندهن الخبز بالثومية ونسقيه بالقطر.</li>',
        '<p class="basic"><a href="plovixV3://custompage_1632346331_5d27c08e19">الثومية</a></p>' +
          '<p class="basic"><a href="plovixv3://custompage_1632346210_3c9e51a7d2">القطر</a></p>',
      ).replace('<h3>الصلصة</h3>', '<h3>القطر</h3>'),
      [],
    ],
  ] as const)('tells %s', (_case, html, problems) => {
    // The whole array is compared, order included, so a rule that starts to report something more
    // on any of these pages fails the case, even when the expected problem is still there.
    expect(recipeProblems(html)).toEqual(problems);
  });

  // The times a page states, above its ingredients, against the times its steps give.
  const timed = (facts: readonly (readonly [string, string])[], steps: string) =>
    page('', steps).replace(
      '<main>',
      `<main><ul class="facts">${facts.map(([label, value]) => `<li><span>${label}</span><strong>${value}</strong></li>`).join('')}</ul>`,
    );
  // The first case states 10 + 60 = 70 minutes, while its steps take 90 + 20 = 110, so it is
  // reported. The last states 5 + 110 = 115 against 120 in the steps: a gap of five minutes is
  // enough. The middle case must stay silent although it names longer times, because its steps
  // hold a choice, a range and work done meanwhile.
  it.each([
    [
      'steps longer than the stated times',
      timed(
        [
          ['التحضير', '10 دقائق'],
          ['الطهي', 'ساعة'],
        ],
        '<li>نطهو اللحم ساعة ونصف.</li><li>نتركه على أهدأ نار 20 دقيقة.</li>',
      ),
      ["stated times (70 min in all) below the steps' times (110 min)"],
    ],
    [
      'steps within them: the shortest of a choice, nothing for work done meanwhile, a range from its lower end',
      timed(
        [
          ['التحضير', '10 دقائق'],
          ['وقت الانتظار', 'ساعتان إلى 6 ساعات (للعكاوي فقط)'],
          ['الطهي', '15 دقيقة'],
        ],
        '<li>نخبزها في فرن على 200 درجة 25 دقيقة، أو على نار الموقد 12 إلى 15 دقيقة.</li>' +
          '<li>في الأثناء نحمّر الصنوبر 5 دقائق.</li><li>ننقع الجبنة من ساعتين إلى 6 ساعات، ونغيّر الماء كل ساعة.</li>',
      ),
      [],
    ],
    [
      'a stated time with hours and minutes',
      timed(
        [
          ['التحضير', '5 دقائق'],
          ['الطهي', 'ساعة و50 دقيقة'],
        ],
        '<li>نطهو اللحم ساعتين.</li>',
      ),
      ["stated times (115 min in all) below the steps' times (120 min)"],
    ],
  ] as const)('tells %s', (_case, html, problems) => {
    expect(recipeProblems(html)).toEqual(problems);
  });

  it('finds a link to every basic on some page but its own, and tells the basic no page links', () => {
    expect(unlinkedBasics(htmlFiles.map(read))).toEqual([]);
    // The smallest page the check can use: a title, which tells whose page it is, and one app
    // link. The route loses its leading slash to become the id of the link.
    const linking = (title: string, route: string) =>
      `<main><h1>${title}</h1><a href="plovixv3://${route.slice(1)}">…</a></main>`;
    // Takes whichever basic comes first as the one left out. The other basics are linked from a
    // dish page, while this one is linked only from a page bearing its own title, so it alone must
    // be reported.
    const [syrup, ...others] = basics();
    expect(
      unlinkedBasics([
        ...others.map(({ route }) => linking('طبق', route)),
        // A basic's own page does not count.
        linking(syrup.page, syrup.route),
      ]),
    ).toEqual([`no page links the basic "${syrup.page}"`]);
  });

  // The storage line of a dish, as the tip of its page gives it.
  const kept = (title: string, line: string) =>
    page('', '').replace('<main>', `<main><h1>${title}</h1><p><strong>الحفظ:</strong> ${line}</p>`);
  // Verbs and adjectives of a storage line must agree with the dish's title. After "ما يبقى" the
  // line speaks of what is left, which is masculine even for a feminine dish, so مغطى passes there
  // and مغطاة is reported. A dish whose first word has no known gender is reported too, not passed
  // over.
  it.each([
    ['a masculine dish in the masculine', 'أرز بلبن', 'يُحفظ الأرز بلبن مغطى في الثلاجة حتى 3 أيام.', []],
    [
      'a masculine dish in the feminine',
      'أرز بلبن',
      'تُحفظ مغطاة في الثلاجة حتى 3 أيام.',
      [
        'storage "تُحفظ" is feminine, but it speaks of "أرز بلبن", masculine',
        'storage "مغطاة" is feminine, but it speaks of "أرز بلبن", masculine',
      ],
    ],
    [
      'a verb of the other gender further on',
      'ورق عنب',
      'يُحفظ في علبة مغلقة حتى 3 أيام، وتُسخَّن على نار هادئة.',
      ['storage "وتُسخَّن" is feminine, but it speaks of "ورق عنب", masculine'],
    ],
    [
      'a feminine dish, then what is left of it in the masculine',
      'كنافة نابلسية',
      'تُقدَّم ساخنة؛ ويُحفظ ما يبقى منها مغطى في الثلاجة يومين، ويُسخَّن في مقلاة.',
      [],
    ],
    [
      'what is left of it in the feminine',
      'كنافة نابلسية',
      'يُحفظ ما يبقى منها مغطاة في الثلاجة يومين.',
      ['storage "مغطاة" is feminine, but it speaks of "ما يبقى", masculine'],
    ],
    [
      'a dish of unknown gender',
      'طبق الجدة',
      'يُحفظ في الثلاجة يومين.',
      ['no gender known for the dish "طبق"'],
    ],
  ] as const)('tells %s', (_case, title, line, problems) => {
    expect(recipeProblems(kept(title, line))).toEqual(problems);
  });

  // Cooked rice and poultry into the fridge within two hours, whatever kind of dish holds them.
  const keptWith = (item: string, step: string, title: string, line: string) =>
    page(`<li>${item}</li>`, `<li>${step}</li>`).replace(
      '<main>',
      `<main><h1>${title}</h1><p><strong>الحفظ:</strong> ${line}</p>`,
    );
  // The rule follows the ingredients and not the kind of dish: a stew with chicken must name the
  // two hours. Broth made of chicken does not count as poultry, so the soup may leave them out.
  it.each([
    [
      'poultry kept as a stew, without the two hours',
      keptWith(
        'دجاجة مقطّعة',
        'نطهو الدجاجة حتى 74 درجة.',
        'طاجن دجاج',
        'يُحفظ الطاجن في الثلاجة حتى 3 أيام.',
      ),
      ['storage without the two hours, for دجاجة مقطّعة'],
    ],
    [
      'rice with them',
      keptWith(
        'كوبان أرز مصري',
        'نطهو الأرز.',
        'مجدرة',
        'نُدخل المجدرة الثلاجة خلال ساعتين من الطهي، وتُؤكل خلال يومين.',
      ),
      [],
    ],
    [
      'chicken broth, which is neither',
      keptWith('كوبان مرق خضار أو دجاج', 'نسخّن المرق.', 'شوربة خضار', 'تُحفظ في الثلاجة حتى 3 أيام.'),
      [],
    ],
  ] as const)('tells %s', (_case, html, problems) => {
    expect(recipeProblems(html)).toEqual(problems);
  });
});

describe('the shared stylesheet', () => {
  // Read while the tests are collected, so a missing stylesheet stops the file from loading
  // instead of failing a single test.
  const css = read(STYLESHEET);

  it('styles the parts of a page, and keeps the picture within the screen', () => {
    // The line break before and the brace after the selector mean that it must start a line and
    // stand alone. A rule grouped as "header, main {" would not be found for either name.
    for (const selector of ['body', 'main', '.hero', 'header', '.facts', 'section', '.tip', '.links a']) {
      expect(css).toContain(`\n${selector} {`);
    }
    // [^}]* keeps the search inside the one rule, so a max-width belonging to a later selector
    // cannot satisfy it.
    expect(css).toMatch(/\.hero \{[^}]*max-width: 100%/);
  });

  it('loads nothing from outside the app', () => {
    expect(offlineProblems(STYLESHEET, css)).toEqual([]);
  });

  it('sets the text in the bundled Arabic face, both weights from the app font package', () => {
    expect(css).toMatch(/\nbody \{[^}]*font-family: "Noto Naskh Arabic",/);
    const faces = [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, rule]) => ({
      family: rule.match(/font-family: "([^"]+)"/)?.[1],
      weight: rule.match(/font-weight: (\d+)/)?.[1],
      file: posix.join('downloaded_assets', rule.match(/url\("([^"]+)"\)/)?.[1] ?? ''),
    }));
    // Fixes the count and the order, 400 before 700. It has to pass before the loop below, which
    // uses the weight as a key of FONT_WEIGHTS and relies on it being one of the two.
    expect(faces.map(({ family, weight }) => [family, weight])).toEqual([
      ['Noto Naskh Arabic', '400'],
      ['Noto Naskh Arabic', '700'],
    ]);
    for (const face of faces) {
      // require.resolve finds the package wherever it is installed, in the app's own node_modules
      // or in one further up, so no path to it is written here.
      const source = require.resolve(`${FONT_PACKAGE}/${FONT_WEIGHTS[face.weight as '400' | '700']}`);
      // The packed file must equal the package's byte for byte, so updating the font package means
      // copying its files again. The path is compared along with the result so that a failure
      // names the file instead of printing two buffers.
      expect([face.file, readFileSync(join(ROOT, face.file)).equals(readFileSync(source))]).toEqual([
        face.file,
        true,
      ]);
    }
  });
});

describe('every page file', () => {
  it.each(htmlFiles)('%s uses only pictures and style of the app and nothing from outside', (file) => {
    expect(offlineProblems(file, read(file))).toEqual([]);
  });

  // The check itself, on a page one folder down, as the recipe pages are.
  const PAGE = 'downloaded_assets/custompage_1632341621_e58720ec60/index.html';
  // Only the folder of PAGE matters; the page itself is not read. The disk is really asked,
  // though, so the picture, the stylesheet and the bold font named in the accepted cases must
  // exist. The script case points at that same picture, so that "script" is the only problem left
  // to report.
  it.each([
    ['the shared stylesheet', STYLESHEET_LINK, []],
    ['a picture of the folder', '<img src="file_1632343367739.jpg">', []],
    [
      'a web stylesheet',
      '<link rel="stylesheet" href="https://example.com/a.css">',
      ['not a relative path: link href=https://example.com/a.css'],
    ],
    [
      'a protocol-relative stylesheet',
      '<link rel="stylesheet" href="//example.com/a.css">',
      ['not a relative path: link href=//example.com/a.css'],
    ],
    [
      'an absolute path',
      '<link rel="stylesheet" href="/downloaded_assets/recipe.css">',
      ['not a relative path: link href=/downloaded_assets/recipe.css'],
    ],
    [
      'an existing file outside the content',
      '<link rel="stylesheet" href="../../package.json">',
      ['outside downloaded_assets/: link href=../../package.json'],
    ],
    [
      'a missing stylesheet',
      '<link rel="stylesheet" href="../missing.css">',
      ['missing: link href=../missing.css'],
    ],
    [
      'a link that is not a stylesheet',
      '<link rel="preload" href="../recipe.css">',
      ['not a stylesheet: <link rel="preload" href="../recipe.css">'],
    ],
    [
      'an imported web stylesheet',
      '<style>@import url("https://example.com/a.css");</style>',
      [
        'imported stylesheet',
        'not a relative path: style url=https://example.com/a.css',
        'not a relative path: style import=https://example.com/a.css',
      ],
    ],
    [
      'a protocol-relative import',
      "<style>@import '//example.com/a.css';</style>",
      ['imported stylesheet', 'not a relative path: style import=//example.com/a.css'],
    ],
    // Even a local one: the page would depend on a second stylesheet the content check does not walk.
    ['an imported local stylesheet', "<style>@import '../recipe.css';</style>", ['imported stylesheet']],
    [
      'the bundled font',
      '<style>@font-face { font-family: A; src: url("../fonts/NotoNaskhArabic-Bold.ttf"); }</style>',
      [],
    ],
    [
      'a web font',
      '<style>@font-face { font-family: A; src: url(https://example.com/a.woff2) format("woff2"); }</style>',
      ['not a relative path: style url=https://example.com/a.woff2'],
    ],
    [
      'a font missing from the folder',
      '<style>@font-face { font-family: A; src: url("../fonts/Missing.ttf"); }</style>',
      ['missing: style url=../fonts/Missing.ttf'],
    ],
    [
      'a web picture in the style',
      '<style>body { background: url(https://example.com/a.jpg); }</style>',
      ['not a relative path: style url=https://example.com/a.jpg'],
    ],
    ['a script', '<script src="file_1632343367739.jpg"></script>', ['script']],
  ] as const)('tells %s', (_case, text, problems) => {
    expect(offlineProblems(PAGE, text)).toEqual(problems);
  });

  // What remains after app links, links with a scheme and # places are taken out: plain relative
  // names. They are resolved from the folder of the page they stand on.
  it.each(pageLinks.filter((l) => !isAppLink(l.href) && !/^([a-z]+:|#)/i.test(l.href)))(
    '$file links to a file of its folder: $href',
    ({ file, href }) => {
      expect(exists(posix.join(posix.dirname(file), href))).toBe(true);
    },
  );

  it.each(pageLinks.filter((l) => l.href.startsWith('#')))(
    '$file links to a place on the page itself: $href',
    ({ file, href }) => {
      // The space before id keeps an attribute such as data-id from passing for the target.
      expect(read(file)).toContain(` id="${href.slice(1)}"`);
    },
  );

  // The deliberately missing link is left out by its exact address, so any other link to a missing
  // file fails here.
  it.each(pageLinks.filter((l) => isAppLink(l.href) && l.href !== DELIBERATELY_MISSING))(
    '$file opens an existing activity or page file: $href',
    ({ href }) => {
      const { activity, file } = resolveAppLink(href);
      expect(activity).toBeDefined();
      // A link that names no file is good once its activity is found; only a link into a page's
      // folder has a file to look for.
      if (file !== undefined) expect(exists(file)).toBe(true);
    },
  );

  it('keeps the one deliberately broken link, which names a missing file of an existing page', () => {
    // Exactly one across all pages: removing it would leave nothing that opens the error page by a
    // link, and a second copy would be one more dead end.
    expect(pageLinks.filter((l) => l.href === DELIBERATELY_MISSING)).toHaveLength(1);
    const { activity, file } = resolveAppLink(DELIBERATELY_MISSING);
    // The page must exist while its file does not. With a wrong id the link would fail for another
    // reason, an unknown activity, and no longer show the case it is kept for.
    expect(activity?.type).toBe('CustomPageActivity');
    expect(exists(file!)).toBe(false);
  });

  it('carries every kind of link the pages must route', () => {
    const hrefs = pageLinks.map((l) => l.href);
    const some = (pattern: RegExp) => hrefs.some((h) => pattern.test(h));
    // Looks for at least one link of each form: a page by the small v scheme, a page by the
    // capital V one, and a named file inside a page's folder. Editing the last link of a form out
    // of the pages fails here.
    expect(some(/^plovixv3:\/\/custompage_\d+_[0-9a-f]+$/)).toBe(true);
    expect(some(/^plovixV3:\/\/custompage_\d+_[0-9a-f]+$/)).toBe(true);
    expect(some(/^plovixv3:\/\/custompage_\d+_[0-9a-f]+\/[\w-]+\.html$/)).toBe(true);
    expect(
      hrefs.filter((h) => isAppLink(h) && resolveAppLink(h).activity?.type === 'DashboardActivity'),
    ).not.toHaveLength(0);
    for (const scheme of [/^tel:/, /^mailto:/, /^sms:/, /^market:\/\/details\?id=/, /^https:\/\//]) {
      expect(some(scheme)).toBe(true);
    }
    // Web links only to reserved example hosts.
    for (const href of hrefs.filter((h) => /^https?:/.test(h))) {
      expect(new URL(href).hostname).toMatch(/^example\.(com|org|net)$/);
    }
  });

  it('gives the pages that open web links outside the app some web links', () => {
    // Exactly two pages carry the setting. Each must have an https link on its main file; a link
    // on another file of its folder does not count, since the comparison is with htmlPath.
    const external = pages.filter((p) => p.type === 'CustomPageActivity' && p.openWebLinksExternally);
    expect(external).toHaveLength(2);
    for (const page of external) {
      expect(pageLinks.some((l) => l.file === page.htmlPath && /^https:\/\//.test(l.href))).toBe(true);
    }
  });
});

describe('the pictures', () => {
  // Only button tiles can carry a picture here. Returning an empty array for the others drops them
  // and leaves a flat list of paths; a picture used by several tiles appears several times, which
  // the sets below absorb.
  const tilePictures = config.activities.flatMap((kind) =>
    [...kind.tiles.values()].flatMap((tile) => (tile.kind === 'button' && tile.image ? [tile.image] : [])),
  );
  const backgrounds = records.flatMap((r) => (r.backgroundImage ? [r.backgroundImage] : []));
  // Addresses on <img> tags, turned from page-relative into app-relative paths so that they can be
  // compared with the folder listing and the configuration.
  const pagePictures = htmlFiles.flatMap((file) =>
    references(read(file))
      .filter((r) => r.tag === 'img')
      .map((r) => posix.join(posix.dirname(file), r.value)),
  );

  it('include every asset the configuration names, and no picture nothing names', () => {
    const named = [
      ...tilePictures,
      ...backgrounds,
      config.splash.image,
      config.drawer.headerImage,
      ...pages.map((p) => (p.type === 'CustomPageActivity' ? p.htmlPath : '')),
    ];
    // Comparing the path together with the result makes a failure say which asset is missing,
    // where a bare true or false would not.
    for (const path of named) expect([path, exists(path)]).toEqual([path, true]);
    // Works both ways: a named picture that is not packed fails, and so does a packed one nothing
    // names. A picture used only from CSS url(...) would count as unnamed, because pagePictures
    // holds <img> addresses alone.
    expect(new Set(pictures)).toEqual(
      new Set([
        ...tilePictures,
        ...backgrounds,
        config.splash.image,
        config.drawer.headerImage,
        ...pagePictures,
      ]),
    );
  });

  it('are JPEGs within their size limits', () => {
    for (const path of [...tilePictures, ...pagePictures]) {
      // The limit is strict: a file of exactly 80 * 1024 = 81,920 bytes is too large.
      expect([path, statSync(join(ROOT, path)).size < 80 * KB]).toEqual([path, true]);
      // Called only for its errors: it throws when the file is not a JPEG or has no frame header.
      // The size it returns is not needed here.
      jpegSize(path);
    }
    // The larger pictures may go up to 200 * 1024 = 204,800 bytes. The splash has the same limit,
    // checked in the next test.
    for (const path of [...backgrounds, config.drawer.headerImage]) {
      expect([path, statSync(join(ROOT, path)).size < 200 * KB]).toEqual([path, true]);
    }
    for (const path of backgrounds) {
      const { width, height } = jpegSize(path);
      // Backgrounds must be upright; a square one fails too. The drawer's header picture is not
      // held to this.
      expect(height).toBeGreaterThan(width);
    }
  });

  it('give the splash the aspect its indicator position is measured in', () => {
    const { width, height } = jpegSize(config.splash.image);
    // Only the ratio must agree, to within 0.0005, so the picture may be stored at another scale.
    // A picture of 1080 by 1920 fits a configured 360 by 640, since both give 0.5625.
    expect(width / height).toBeCloseTo(config.splash.imageWidth / config.splash.imageHeight, 3);
    expect(statSync(join(ROOT, config.splash.image)).size).toBeLessThan(200 * KB);
  });
});

describe('the built-in error pages', () => {
  it.each(['assets/fenrow_sys_plovix_error_page.html', 'assets/error_page.html'])(
    '%s is self-contained, Arabic first and English after it',
    (path) => {
      const html = read(path);
      expect(html).toMatch(/<html lang="ar" dir="rtl">/);
      // Stricter than offlineProblems: no link tag at all, not even to the shared stylesheet, and
      // no web address anywhere in the text, comments and <a> links included.
      expect(html).not.toMatch(/<link\b|https?:\/\//i);
      // These pages lie in assets/, so the only relative addresses that pass are those leading
      // over to downloaded_assets/, as the font files do.
      expect(offlineProblems(path, html)).toEqual([]);
      const body = html.slice(html.indexOf('<body>'));
      // Gives -1 when the English part is missing, which the next check refuses. The two slices
      // after it rely on a real position, so that check must stay ahead of them.
      const english = body.search(/<div class="en" lang="en" dir="ltr">/);
      expect(english).toBeGreaterThan(0);
      expect(body.slice(0, english)).toMatch(/<h1>[\u0600-\u06ff]/);
      // Everything from the English part to the end of the page must be free of the Arabic block,
      // so no Arabic text may follow it.
      expect(body.slice(english)).not.toMatch(/[\u0600-\u06ff]/);
    },
  );

  it.each(['assets/fenrow_sys_plovix_error_page.html', 'assets/error_page.html'])(
    '%s sets its Arabic in the packed face of the recipe pages, both weights, and its English in a Latin one',
    (path) => {
      const html = read(path);
      // The same reading as for the shared stylesheet, but these pages write their CSS with single
      // quotes, and the addresses are relative to assets/.
      const faces = [...html.matchAll(/@font-face \{([^}]*)\}/g)].map(([, rule]) => [
        rule.match(/font-family: '([^']+)'/)?.[1],
        rule.match(/font-weight: (\d+)/)?.[1],
        posix.join('assets', rule.match(/url\('([^']+)'\)/)?.[1] ?? ''),
      ]);
      expect(faces).toEqual([
        ['Noto Naskh Arabic', '400', `${FONT_FOLDER}/NotoNaskhArabic-Regular.ttf`],
        ['Noto Naskh Arabic', '700', `${FONT_FOLDER}/NotoNaskhArabic-Bold.ttf`],
      ]);
      // Tied to the six-space indent of the page's style block, so reindenting the file breaks
      // both patterns. In the second one .en has to open a selector list and font-family has to be
      // the first declaration of its rule.
      expect(html).toMatch(/\n {6}body \{[^}]*font-family:\s*'Noto Naskh Arabic',/);
      expect(html).toMatch(/\n {6}\.en,\n[^{]*\{\s*font-family:\s*system-ui,/);
    },
  );
});

describe('the generated content', () => {
  it.each([
    'apps/halwa-notebook/tools/build-pages.mjs',
    'apps/halwa-notebook/tools/build-search-tags.mjs',
    'apps/halwa-notebook/tools/build-description.mjs',
  ])('%s has nothing to change', (script) => {
    // execFileSync throws when the script ends with a status other than 0, and that is the whole
    // test. Each script runs under the same Node as the tests, and with its output piped, what it
    // prints to stderr goes into the error message.
    expect(() =>
      execFileSync(process.execPath, [join(REPOSITORY, script), '--check'], {
        cwd: REPOSITORY,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it('lists every packed file in the asset index', () => {
    // The two error pages are added by hand because they lie outside downloaded_assets, which is
    // all that contentFiles covers. Adding, renaming or removing a packed file without updating
    // the index fails here.
    expect(new Set(ASSET_FILES)).toEqual(
      new Set([...contentFiles, 'assets/error_page.html', 'assets/fenrow_sys_plovix_error_page.html']),
    );
  });
});
