#!/usr/bin/env node
// Renders the recipe pages into downloaded_assets/<page folder>/: index.html for every page of the
// catalogue, plus the further files (variations) some recipes have. The pages are self-contained:
// inline style, local pictures only, no scripts, so they read the same offline in every web view.
//
//   node tools/content/build-pages.mjs           write the pages
//   node tools/content/build-pages.mjs --check   fail when a page on disk differs from its recipe
import { pagePictureSize, writeOrCheck } from './contentPaths.mjs';
import { pageDocuments, recipePages } from './recipes.mjs';

/**
 * Set lookup is case-sensitive, so these two spellings are the only ones linkAddress accepts; any
 * other capitalisation throws.
 */
const APP_LINK_SCHEMES = new Set(['plovixv3', 'plovixV3']);

/**
 * renderDocument puts this text unescaped into the style element of every page, so one edit here
 * changes them all. The backslash in the last rule is doubled because a template literal rejects
 * `\2190` as an octal escape; the page receives the single backslash that CSS needs.
 */
const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
  body {
    margin: 0;
    background: #f1f7f5;
    color: #1f2d29;
    font-family: system-ui, -apple-system, "Segoe UI", Tahoma, "Noto Naskh Arabic", "Noto Sans Arabic", Arial, sans-serif;
    font-size: 18px;
    line-height: 1.75;
  }
  main { max-width: 720px; margin: 0 auto; padding-bottom: 28px; }
  .hero { display: block; width: 100%; max-width: 100%; height: auto; max-height: 62vh; object-fit: cover; }
  header { background: #ffffff; margin: -28px 14px 0; position: relative; border-radius: 18px;
    padding: 16px 18px 14px; box-shadow: 0 2px 10px rgba(21, 71, 58, 0.14); }
  .kicker { margin: 0; color: #265795; font-size: 0.85em; }
  h1 { margin: 2px 0 6px; color: #15473a; font-size: 1.6em; line-height: 1.35; }
  .intro { margin: 0 0 12px; color: #33423d; }
  .facts { display: grid; grid-template-columns: repeat(auto-fit, minmax(128px, 1fr)); gap: 8px; margin: 0;
    padding: 0; list-style: none; }
  .facts li { background: #f1f7f5; border: 1px solid #cfe4dc; border-radius: 12px; padding: 6px 10px;
    text-align: center; line-height: 1.45; white-space: nowrap; }
  .facts span { display: block; font-size: 0.78em; color: #4f625c; }
  .facts strong { color: #15473a; font-size: 0.98em; }
  section { background: #ffffff; margin: 14px; border-radius: 16px; padding: 14px 18px 10px;
    box-shadow: 0 1px 4px rgba(21, 71, 58, 0.1); }
  h2 { margin: 0 0 8px; color: #206150; font-size: 1.22em; }
  h3 { margin: 12px 0 4px; color: #265795; font-size: 1em; }
  ul.ingredients { margin: 0; padding-inline-start: 1.3em; }
  ul.ingredients li { margin-bottom: 4px; }
  ul.ingredients li::marker { color: #206150; }
  ol.steps { margin: 0; padding-inline-start: 1.6em; }
  ol.steps li { margin-bottom: 10px; padding-inline-start: 4px; }
  ol.steps li::marker { color: #206150; font-weight: 700; }
  .tip { background: #e8f0fa; border-inline-start: 5px solid #265795; }
  .tip p { margin: 0 0 6px; }
  .links ul { margin: 0; padding: 0; list-style: none; }
  .links li { margin: 0 0 8px; }
  .links a { display: block; padding: 9px 12px; border-radius: 12px; background: #f1f7f5; border: 1px solid #cfe4dc;
    color: #1e4478; text-decoration: none; font-weight: 600; font-size: 0.95em; line-height: 1.5; }
  .links a::after { content: " \\2190"; color: #206150; }
`;

/**
 * The ampersand has to go first: replaced later, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`. Single quotes stay as they are, so attributes filled with this result must be
 * double-quoted.
 */
function escapeHtml(text) {
  return String(text)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * Picks the Arabic noun form for a count. One and two are said by the noun alone, without a digit;
 * 3 to 10 take `few`, and everything else, zero included, takes `many`: 5 minutes gives "5 دقائق",
 * 45 gives "45 دقيقة".
 */
function countOf(n, { one, two, few, many }) {
  if (n === 1) return one;
  if (n === 2) return two;
  return `${n} ${n >= 3 && n <= 10 ? few : many}`;
}

/**
 * `many` repeats the singular here because Arabic counts from 11 upwards with a singular noun.
 */
const HOURS = { one: 'ساعة', two: 'ساعتان', few: 'ساعات', many: 'ساعة' };
const MINUTES = { one: 'دقيقة', two: 'دقيقتان', few: 'دقائق', many: 'دقيقة' };
const PEOPLE = { one: 'شخص واحد', two: 'شخصان', few: 'أشخاص', many: 'شخصًا' };

/** A duration in minutes as Arabic text: "45 دقيقة", "ساعة و20 دقيقة", "ساعتان". */
function durationText(minutes) {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts = [];
  if (hours > 0) parts.push(countOf(hours, HOURS));
  // Zero minutes are left out after full hours, but a duration of 0 still needs a part, or the
  // text would be empty; it reads "0 دقيقة".
  if (rest > 0 || hours === 0) parts.push(countOf(rest, MINUTES));
  // The Arabic "and" is written joined to the word after it, hence a space before it and none
  // behind: 150 gives 2 hours and 30 minutes, "ساعتان و30 دقيقة".
  return parts.join(' و');
}

function facts(doc) {
  // Preparation and cooking times are always shown, even at 0, while a zero or absent wait drops
  // its row. A `yield` text takes the place of the number of people, so `serves` is read only
  // without one.
  const rows = [
    ['التحضير', durationText(doc.prep)],
    ...(doc.wait ? [['وقت الانتظار', durationText(doc.wait)]] : []),
    ['الطهي', durationText(doc.cook)],
    doc.yield ? ['الكمية', doc.yield] : ['تكفي', countOf(doc.serves, PEOPLE)],
  ];
  return rows
    .map(
      ([label, value]) => `<li><span>${escapeHtml(label)}</span><strong>${escapeHtml(value)}</strong></li>`,
    )
    .join('\n        ');
}

/**
 * Takes either a plain array, shown as one list, or an object whose keys become subheadings over
 * their own lists, in the object's key order.
 */
function ingredients(list) {
  const item = (text) => `<li>${escapeHtml(text)}</li>`;
  if (Array.isArray(list))
    return `<ul class="ingredients">\n          ${list.map(item).join('\n          ')}\n        </ul>`;
  return Object.entries(list)
    .map(
      ([group, items]) =>
        `<h3>${escapeHtml(group)}</h3>\n        <ul class="ingredients">\n          ${items.map(item).join('\n          ')}\n        </ul>`,
    )
    .join('\n        ');
}

/** The address of a link of the recipe data: a page of the catalogue by title, or a literal address. */
function linkAddress(link, routesByTitle) {
  // A literal address wins over `page` and is returned before the title lookup and the scheme
  // check.
  if (link.href) return link.href;
  const route = routesByTitle.get(link.page);
  // Throwing here stops the run before anything is written, since main renders every document
  // before it calls writeOrCheck.
  if (!route) throw new Error(`link "${link.text}" names no page "${link.page}"`);
  const scheme = link.scheme ?? 'plovixv3';
  if (!APP_LINK_SCHEMES.has(scheme)) throw new Error(`link "${link.text}": unknown scheme "${scheme}"`);
  return `${scheme}://${route.replace(/^\//, '')}${link.file ? `/${link.file}` : ''}`;
}

function links(doc, routesByTitle) {
  // The empty string lets renderDocument append the result directly after the tip section; a
  // filled result brings its own leading line break.
  if (!doc.links?.length) return '';
  const items = doc.links
    .map(
      (link) =>
        `<li><a href="${escapeHtml(linkAddress(link, routesByTitle))}">${escapeHtml(link.text)}</a></li>`,
    )
    .join('\n          ');
  return `
      <section class="links">
        <h2>روابط</h2>
        <ul>
          ${items}
        </ul>
      </section>`;
}

function renderDocument(doc, { category, routesByTitle }) {
  // The size follows the category, 800 by 400 for `chicken` and 600 by 600 otherwise, and lets the
  // browser reserve the picture's space before it loads.
  const [width, height] = pagePictureSize(category);
  const kicker = doc.baseTitle
    ? `<p class="kicker">طريقة أخرى لوصفة ${escapeHtml(doc.baseTitle)}</p>\n        `
    : '';
  // Spaces and line breaks in this template count: HTML is compared byte for byte with the file on
  // disk, so even a changed indent makes every page out of date under --check.
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(doc.title)}</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <main>
      <img class="hero" src="${escapeHtml(doc.picture)}" width="${width}" height="${height}" alt="${escapeHtml(doc.title)}">
      <header>
        ${kicker}<h1>${escapeHtml(doc.title)}</h1>
        <p class="intro">${escapeHtml(doc.intro)}</p>
        <ul class="facts">
        ${facts(doc)}
        </ul>
      </header>
      <section>
        <h2>المكونات</h2>
        ${ingredients(doc.ingredients)}
      </section>
      <section>
        <h2>طريقة التحضير</h2>
        <ol class="steps">
          ${doc.steps.map((step) => `<li>${escapeHtml(step)}</li>`).join('\n          ')}
        </ol>
      </section>
      <section class="tip">
        <h2>نصيحة</h2>
        <p>${escapeHtml(doc.tip)}</p>
      </section>${links(doc, routesByTitle)}
    </main>
  </body>
</html>
`;
}

function main() {
  const pages = recipePages();
  // Built from all pages before any is rendered, so a recipe can link to one that comes later.
  // Titles act as keys; of two equal ones the last would win.
  const routesByTitle = new Map(pages.map((page) => [page.title, page.route]));
  const outputs = pages.flatMap((page) =>
    pageDocuments(page).map((doc) => [
      `${page.folder}/${doc.file}`,
      renderDocument(doc, { category: page.category, routesByTitle }),
    ]),
  );
  // The outputs must cover every document of every page, because HTML, CSS and ttf files in the
  // owned folder that are not among them are deleted when writing.
  return writeOrCheck(outputs, 'node tools/content/build-pages.mjs', { ownedFolders: ['downloaded_assets'] });
}

await main();
