// What every app the runtime carries does, read from its own description: its splash hands over to
// its home dashboard, the home shows its tiles in the columns the description gives, a page opens
// from a tile and back returns, the drawer lists the description's entries, and the about screen
// shows the description's texts. Runs on every app folder's build (E2E_APPS, set by e2e/run.mjs).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { readDescription } from '../tools/app/appFolder.mjs';
import { ARTIFACTS, BASE_URL, byTestId, closeBrowser, inApp, PHONE } from './browser.mjs';

after(closeBrowser);

/**
 * Each entry pairs an app folder, whose description is read from disk, with the address where its
 * build is served. The default is turned into JSON as well, so both cases go through the same
 * parse.
 */
const APPS = JSON.parse(
  process.env.E2E_APPS ?? JSON.stringify([{ folder: 'apps/halwa-notebook', url: BASE_URL }]),
);

/** The app's description, and what the journeys read from it. */
function appOf({ folder, url }) {
  const description = readDescription(folder);
  // Accepts a route with or without its leading slash: `custompage_1` also finds `/custompage_1`.
  // An unknown route gives undefined, which callers have to allow for.
  const activity = (route) =>
    description.activities.find((a) => a.route === route || a.route === `/${route}`);
  const home = activity(description.homeRoute);
  // The home's picture buttons (its other items are native ad cards).
  const homeTiles = home.items
    .map((item) => ({
      target: activity(item.activityRoute),
      tile: activity(item.activityRoute)?.tiles[item.tileKey],
    }))
    .filter(({ tile }) => tile?.kind === 'button');
  // Keeps the order and length of `homeTiles`. A tile's looks are stored with the activity it
  // opens, under the item's `tileKey`, so an item whose target or tile is missing was already
  // dropped by the filter above.
  const homeItems = homeTiles.map(({ target }) => target);
  const name = folder.split('/').pop();
  return { description, activity, home, homeTiles, homeItems, name, url };
}

/** A locale of the app's own language, so the runtime's texts match the app's. */
const localeOf = (description) => (description.language === 'ar' ? 'ar-EG' : 'en-US');

/** The route of a page one or two taps from home: a home tile's, or the first page tile of a category. */
function aPage(app) {
  // A page directly on home wins, with no category to pass through. Otherwise the categories are
  // tried in home order, and `via` names the one to open first.
  const page = app.homeItems.find((a) => a.type === 'CustomPageActivity');
  if (page) return { via: [], page };
  for (const category of app.homeItems.filter((a) => a.type === 'DashboardActivity')) {
    const inside = (category.items ?? [])
      .filter((item) => app.activity(item.activityRoute)?.tiles[item.tileKey]?.kind === 'button')
      .map((item) => app.activity(item.activityRoute));
    const found = inside.find((a) => a?.type === 'CustomPageActivity');
    if (found) return { via: [category], page: found };
  }
  // An app without such a page fails its page test with a clear message instead of passing
  // unchecked.
  throw new Error(`${app.name}: no page within two taps of home`);
}

// The descriptions are read while the tests are being registered, because the test titles use the
// app's name and column count.
for (const entry of APPS) {
  const app = appOf(entry);
  const open = (journey) =>
    inApp({ base: app.url, locale: localeOf(app.description), viewport: PHONE }, journey);
  const homeTile = (page, activity) => byTestId(page, `tile-${activity.route}`);
  // Home counts as open once its first button tile is visible. The long timeout has to cover
  // loading the app and its splash.
  const atHome = (page) => homeTile(page, app.homeItems[0]).waitFor({ state: 'visible', timeout: 30000 });

  describe(`${app.description.appName} (${entry.folder})`, () => {
    test('its splash shows its picture and hands over to its home dashboard', async () => {
      await open(async ({ page, consoleErrors }) => {
        const splash = byTestId(page, 'splash-screen');
        await splash.waitFor({ state: 'visible', timeout: 15000 });
        // Only the file name is compared, since the build may serve the picture from another path:
        // `images/splash.png` is looked for as `splash.png`.
        const picture = await splash.locator('img').first().getAttribute('src');
        assert.ok(
          picture?.includes(app.description.splash.image.split('/').pop()),
          `splash picture ${picture}`,
        );
        await atHome(page);
        // A count of zero means the splash has left the document, not merely that home covers it.
        assert.equal(await byTestId(page, 'splash-screen').count(), 0, 'the splash is gone');
        assert.ok(await page.getByRole('heading', { name: app.home.title }).isVisible(), 'the home title');
        await page.screenshot({ path: join(ARTIFACTS, `${app.name}-home.png`) });
        assert.deepEqual(consoleErrors, []);
      });
    });

    test(`its home shows its tiles on a grid of ${app.home.columnCount} columns`, async () => {
      await open(async ({ page }) => {
        await atHome(page);
        const grid = await byTestId(page, 'dashboard-grid').boundingBox();
        const column = grid.width / app.home.columnCount;
        const used = new Set();
        for (const { target, tile } of app.homeTiles) {
          // Two home tiles may open the same activity and then share a test id; `first()` keeps
          // the locator from failing on the double match.
          const box = await homeTile(page, target).first().boundingBox();
          assert.ok(box, `a tile for ${target.title}`);
          const { span, margin } = app.description.tileStyles[tile.style];
          // Taking off the tile's left margin and the grid's own offset gives the edge of its
          // cell, and dividing by the column width gives its column, counted from 0. With columns
          // of 120 and a margin of 10, a tile at 130 in a grid at 0 is in column (130 − 10) / 120
          // = 1.
          const first = Math.round((box.x - margin.left - grid.x) / column);
          const shown = `${target.title}: ${Math.round(box.x)}+${Math.round(box.width)} in ${Math.round(grid.width)}`;
          // The tile and its side margins together must fill the columns it spans. A span of 2
          // with columns of 120 and margins of 10 needs a width of 220.
          assert.ok(
            Math.abs(box.width + margin.left + margin.right - span * column) < 2,
            `${shown}, span ${span}`,
          );
          assert.ok(first >= 0 && first + span <= app.home.columnCount, `${shown}, from column ${first}`);
          // Columns are collected over all rows, so a single row may have gaps. The final check
          // only asks that each column is used somewhere, which a grid drawn with too few columns
          // would fail.
          for (let c = first; c < first + span; c++) used.add(c);
        }
        assert.equal(used.size, app.home.columnCount, 'every column holds a tile');
      });
    });

    test('a page opens from its tile and back returns', async () => {
      // Called inside the test, so an app without a reachable page fails this test alone and not
      // the loading of the whole suite.
      const { via, page: target } = aPage(app);
      await open(async ({ page }) => {
        await atHome(page);
        for (const category of via) {
          await homeTile(page, category).click();
          await page.getByRole('heading', { name: category.title }).waitFor({ timeout: 15000 });
        }
        await byTestId(page, `tile-${target.route}`).first().click();
        await page.getByRole('heading', { name: target.title }).waitFor({ timeout: 15000 });
        const frame = byTestId(page, 'page-web-view').locator('iframe');
        await frame.waitFor({ state: 'visible', timeout: 15000 });
        const body = frame.contentFrame().locator('body');
        await body.waitFor({ timeout: 15000 });
        // A visible frame can still be blank, so a fair amount of text is required as proof that
        // the page's content loaded.
        assert.ok((await body.innerText()).trim().length > 200, 'the page shows its text');
        await page.screenshot({ path: join(ARTIFACTS, `${app.name}-page.png`) });
        await byTestId(page, 'back-button').click();
        // A category with the drawer's button in its bar goes back as the system's back does.
        for (const category of via.reverse()) {
          // Each screen must be back before the next step, or two back actions could run into each
          // other.
          await page.getByRole('heading', { name: category.title }).waitFor({ timeout: 15000 });
          if (category.navigation === 'backButton') await byTestId(page, 'back-button').click();
          else await page.goBack();
        }
        await atHome(page);
      });
    });

    test("its drawer lists the description's entries, in order", async () => {
      // Entries that open no activity are left out, because the rows are found by the activity's
      // route.
      const entries = app.description.drawer.entries
        .filter((e) => e.activity)
        .map((e) => app.activity(e.activity));
      await open(async ({ page }) => {
        await atHome(page);
        await byTestId(page, 'drawer-button').click();
        await byTestId(page, 'drawer-panel').waitFor({ state: 'visible' });
        assert.equal(
          await byTestId(page, 'drawer-header-title').innerText(),
          app.description.drawer.headerTitle,
        );
        const shown = [];
        for (const activity of entries) {
          const row = byTestId(page, `drawer-entry-${activity.route}`);
          assert.ok(await row.isVisible(), `a row for ${activity.title}`);
          // Titles may contain characters such as `(` or `?` that mean something in a pattern, so
          // they are escaped. A match, not equality, leaves room for other text in the row.
          assert.match(
            await row.innerText(),
            new RegExp(activity.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
          );
          shown.push((await row.boundingBox()).y);
        }
        // `sort` works in place, so it gets a copy; otherwise the array would be compared with
        // itself and always pass. The comparison function is needed because the default order is
        // by text, which puts 100 before 20.
        assert.deepEqual(
          [...shown].sort((a, b) => a - b),
          shown,
          'in the order the description gives',
        );
        await page.screenshot({ path: join(ARTIFACTS, `${app.name}-drawer.png`) });
      });
    });

    test("its about screen shows the description's texts", async () => {
      const about = app.description.activities.find((a) => a.type === 'AboutActivity');
      await open(async ({ page }) => {
        await atHome(page);
        await byTestId(page, 'drawer-button').click();
        await byTestId(page, 'drawer-about').click();
        await page.getByRole('heading', { name: about.title }).waitFor({ timeout: 15000 });
        assert.equal(await byTestId(page, 'about-app-name').innerText(), app.description.appName);
        // The dots are escaped so that `2.65.5` matches only itself and not, say, `2x65x5`.
        assert.match(
          await byTestId(page, 'about-version').innerText(),
          new RegExp(
            `${app.description.builderVersion} / ${app.description.appVersion}`.replaceAll('.', '\\.'),
          ),
        );
        assert.match(
          await byTestId(page, 'about-developer-name').innerText(),
          new RegExp(about.developerName),
        );
        // Its own actions in the bar, or in the bar's menu when they do not fit.
        if (await byTestId(page, 'action-overflow').isVisible())
          await byTestId(page, 'action-overflow').click();
        // The overflow menu, if there is one, was opened once above, so one pass can find each
        // action either in the bar or in the menu. The exact name keeps one label from matching
        // inside a longer one.
        for (const action of about.aboutActions ?? []) {
          const reached = page
            .getByRole('button', { name: action.label, exact: true })
            .or(page.getByRole('menuitem', { name: action.label, exact: true }));
          assert.ok(await reached.first().isVisible(), `the action "${action.label}"`);
        }
        await page.screenshot({ path: join(ARTIFACTS, `${app.name}-about.png`) });
      });
    });

    test('its web manifest names it, in its language and direction', async () => {
      // Fetched by Node straight from the server, without a browser, so this checks the manifest
      // as it is served.
      const manifest = await (await fetch(`${app.url}/manifest.webmanifest`)).json();
      const language = app.description.language ?? 'en';
      // A description without a language counts as English and left to right, and one without a
      // short name uses the full app name. For `ar` the expected direction is `rtl`.
      assert.deepEqual(
        {
          name: manifest.name,
          short_name: manifest.short_name,
          lang: manifest.lang,
          dir: manifest.dir,
        },
        {
          name: app.description.appName,
          short_name: app.description.shortName ?? app.description.appName,
          lang: language,
          dir: ['ar', 'fa', 'he', 'ps', 'ur'].includes(language) ? 'rtl' : 'ltr',
        },
      );
    });
  });
}
