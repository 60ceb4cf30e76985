// Search from the app bar over the shipped tags: a category word lists its recipes first, a title is
// found with a typo too, a word no recipe has finds nothing; a test build with a few short tags
// checks the order of equal matches, and Hebrew typed without points and final letters; closing the
// bar brings the grid back where it was.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  ARTIFACTS,
  atHome,
  byTestId,
  closeBrowser,
  inApp,
  MAIN_DISHES,
  navigationEvents,
  TAGGED_URL,
} from './browser.mjs';

after(closeBrowser);

/**
 * The search button has to be on screen already, so callers reach a dashboard first. The field is
 * returned only once visible, ready to be filled.
 */
async function openSearch(app) {
  await byTestId(app.page, 'action-search').click();
  const field = byTestId(app.page, 'search-field');
  await field.waitFor({ state: 'visible' });
  return field;
}

/**
 * Expected routes come from the app's own catalog, so they follow its content. The path is
 * relative to the project's root, which `run.mjs` sets as the working directory.
 */
const CATALOG = JSON.parse(readFileSync('apps/halwa-notebook/tools/contentCatalog.json', 'utf8'));
const CHICKEN_PAGES = CATALOG.pages.chicken.map((page) => page.route);
/**
 * A title missing from the catalog makes `.route` throw while the file loads, so a renamed page
 * stops the run instead of leaving a test with an undefined route.
 */
const KNAFEH = CATALOG.pages.desserts.find((page) => page.title === 'كنافة نابلسية').route;
/** A basic the recipes share: a page on no dashboard, which search finds all the same. */
const GARLIC_SAUCE = CATALOG.pages.basics.find((page) => page.title === 'الثومية').route;

/**
 * The prefix also matches the inner parts of a row, so whoever counts or compares ids has to
 * filter them first.
 */
const resultRows = (app) => app.page.locator('[data-testid^="search-result:"] >> visible=true');

/**
 * The routes of the visible result rows, in order, once the list has rendered at least `atLeast` of
 * them (it renders long lists in batches). A row's inner parts carry ids of their own ("…-content").
 */
async function resultRoutes(app, atLeast = 1) {
  // Runs in the browser again and again until it returns something truthy. `offsetParent` is null
  // for a row that is not displayed, which drops hidden screens. After the prefix is cut,
  // "/custompage_1" passes the pattern, while "/custompage_1-content" fails on its hyphen.
  const handle = await app.page.waitForFunction((count) => {
    const routes = [...document.querySelectorAll('[data-testid^="search-result:"]')]
      .filter((row) => row.offsetParent !== null)
      .map((row) => row.dataset.testid.slice('search-result:'.length))
      .filter((route) => /^\/?\w+$/.test(route));
    // Gives false while there are too few rows, which keeps the wait going, and then the routes
    // themselves. A search that finds nothing therefore ends in a timeout, not in an empty list.
    return routes.length >= count && routes;
  }, atLeast);
  return handle.jsonValue();
}

const gridOffset = (app) => byTestId(app.page, 'dashboard-scroll').evaluate((el) => el.scrollTop);

describe('search', () => {
  // Both ways of closing go through the same steps, and the name in the screenshot's path keeps
  // one from overwriting the other.
  for (const closeWith of ['search-back', 'search-submit']) {
    test(`a word no recipe has finds nothing; closing with ${closeWith} brings the grid back where it was`, async () => {
      await inApp({}, async (app) => {
        await atHome(app);
        await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
        await byTestId(app.page, 'dashboard-scroll').waitFor();
        await byTestId(app.page, 'dashboard-scroll').evaluate((el) => {
          el.scrollTop = 30;
        });
        await app.page.waitForTimeout(300);
        const offset = await gridOffset(app);
        // The browser limits `scrollTop` to what can be scrolled, so a grid too short would read
        // less than 30. Without this check the comparison after closing could pass with 0 on both
        // sides.
        assert.equal(offset, 30, 'the grid was scrolled');

        const field = await openSearch(app);
        assert.equal(await field.getAttribute('placeholder'), 'بحث');
        await field.fill('xylophone');
        await app.page.getByText('لا توجد نتائج مطابقة').waitFor({ state: 'visible' });
        await app.page.waitForTimeout(450);
        await app.page.screenshot({ path: join(ARTIFACTS, `search-none-${closeWith}.png`) });
        await byTestId(app.page, closeWith).click();
        await app.page.getByText('لا توجد نتائج مطابقة').waitFor({ state: 'hidden' });
        await app.page.waitForTimeout(450);
        assert.equal(await gridOffset(app), offset, 'same scroll position');
        // A count of 0 means the field has left the document, not merely been hidden.
        assert.equal(await byTestId(app.page, 'search-field').count(), 0, 'the bar is closed');
        assert.deepEqual(app.consoleErrors, []);
      });
    });
  }

  test('the field takes at most 200 characters, typed or pasted', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      const field = await openSearch(app);
      // `fill` sets the whole text in one step, as pasting does, while `pressSequentially` below
      // sends a key press for each character.
      await field.fill('ك'.repeat(1000));
      assert.equal((await field.inputValue()).length, 200);
      // The field is emptied first: if it were still full, the typed text could change nothing and
      // the second check would pass without testing the typing.
      await field.fill('');
      await field.pressSequentially('x'.repeat(205), { delay: 0 });
      assert.equal((await field.inputValue()).length, 200);
    });
  });

  test('"دجاج" on the home dashboard lists the chicken recipes first', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      const field = await openSearch(app);
      await field.fill('دجاج');
      // Waits for one row more than there are chicken recipes, so the list has to go on after them
      // and their place at the front means something.
      const routes = await resultRoutes(app, CHICKEN_PAGES.length + 1);
      const recipes = routes.filter((route) => route.startsWith('/custompage_'));
      // Comparing sets leaves the order among the chicken recipes open, but no other recipe may
      // stand among the first ones. Rows that lead elsewhere than to a `/custompage_` route were
      // dropped before.
      assert.deepEqual(new Set(recipes.slice(0, CHICKEN_PAGES.length)), new Set(CHICKEN_PAGES));
      await app.page.screenshot({ path: join(ARTIFACTS, 'search-chicken.png') });
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  // The second query ends in ه where the title has ة, the typo that must still lead to the same
  // page.
  for (const [query, route, title] of [
    ['كنافة', KNAFEH, 'كنافة نابلسية'],
    ['كنافه', KNAFEH, 'كنافة نابلسية'],
    ['الثومية', GARLIC_SAUCE, 'الثومية'],
  ]) {
    test(`"${query}" finds the page "${title}" first, and the result opens it`, async () => {
      await inApp({}, async (app) => {
        await atHome(app);
        const field = await openSearch(app);
        await field.fill(query);
        const [first] = await resultRoutes(app);
        assert.equal(first, route);
        await byTestId(app.page, `search-result:${route}`).click();
        await byTestId(app.page, 'page-web-view')
          .locator('iframe')
          .contentFrame()
          .getByRole('heading', { name: title, exact: true })
          .waitFor();
        // The list holds the dashboard and the opened page alone, so opening the search and typing
        // in it must add no entry of their own.
        assert.deepEqual(await navigationEvents(app), ['DashboardActivity', 'CustomPageActivity']);
        assert.deepEqual(app.consoleErrors, []);
      });
    });
  }

  test('exact matches come first, in configuration order, and a result opens its page', async () => {
    await inApp({ base: TAGGED_URL }, async (app) => {
      await atHome(app);
      const field = await openSearch(app);
      await field.fill('kabsa');
      const results = resultRows(app);
      await results.first().waitFor({ state: 'visible' });
      // The two kabsa pages match exactly and come first, in configuration order; looser matches follow.
      const ids = (await results.evaluateAll((rows) => rows.map((row) => row.dataset.testid))).filter((id) =>
        /^search-result:\/\w+$/.test(id),
      );
      assert.deepEqual(ids.slice(0, 2), [
        'search-result:/custompage_1632341700_899a80f092',
        'search-result:/custompage_1632345711_86cb27b312',
      ]);
      // Looser matches are allowed after the first two, and this sets their limit: the shawarma
      // page must not appear anywhere among the rows read.
      assert.ok(
        !ids.includes('search-result:/custompage_1632341621_e58720ec60'),
        'no match for the shawarma page',
      );
      await app.page.screenshot({ path: join(ARTIFACTS, 'search-results.png') });
      // `ids[0]` is the first kabsa page, as the comparison above has just established.
      await byTestId(app.page, ids[0]).click();
      await app.page
        .locator('[aria-label="صفحة عرض الويب"] >> visible=true')
        .first()
        .waitFor({ state: 'visible' });
      assert.deepEqual(await navigationEvents(app), ['DashboardActivity', 'CustomPageActivity']);
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  // The test build tags the lentil soup "מְרַק עֲדָשִׁים" (with points) and the vegetable soup "מרק ירקות לחם".
  const LENTIL_SOUP = '/custompage_1632344322_c054b44af8';
  const VEGETABLE_SOUP = '/custompage_1632344374_bb071f901d';
  // The index numbers the screenshots, which keeps the Hebrew query out of their file names. In
  // the second row "לחמ" ends in the usual מ while the tag "לחם" ends in the final ם, so the two
  // match only if both forms count as the same letter.
  for (const [index, [query, found, why]] of [
    ['עדשים', [LENTIL_SOUP], 'without points'],
    ['לחמ', [VEGETABLE_SOUP], 'with a final letter in its usual form, as it is typed on the way'],
    ['מרק', [LENTIL_SOUP, VEGETABLE_SOUP], 'with points on one key only, in configuration order'],
  ].entries()) {
    test(`Hebrew: "${query}" finds what its tags say ${why}`, async () => {
      // The locale decides the language of the interface: here the placeholder is Hebrew, while
      // the tests that give no locale expect the Arabic one.
      await inApp({ locale: 'he-IL', base: TAGGED_URL }, async (app) => {
        await atHome(app);
        const field = await openSearch(app);
        assert.equal(await field.getAttribute('placeholder'), 'חיפוש');
        await field.fill(query);
        // Waits for as many rows as are expected and then compares the whole list, so an extra row
        // or another order fails. For "מרק" that means the lentil soup, then the vegetable soup.
        assert.deepEqual(await resultRoutes(app, found.length), found);
        await app.page.waitForTimeout(450);
        await app.page.screenshot({
          path: join(ARTIFACTS, `search-hebrew-${index + 1}.png`),
        });
        assert.deepEqual(app.consoleErrors, []);
      });
    });
  }
});
