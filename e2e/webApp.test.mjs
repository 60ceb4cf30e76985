// The browser build as a web app: an address per screen, back and forward through them, a reload
// that keeps the screen, and the app and its recipes without a network after the first visit.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { writeServiceWorker } from '../tools/build-web.mjs';
import { writeCompressedCopies } from '../tools/precompress.mjs';
import { startServer } from '../tools/serve.mjs';
import { atHome, BASE_URL, byTestId, closeBrowser, inApp, MAIN_DISHES, offlineReady } from './browser.mjs';

after(closeBrowser);

/**
 * Each value serves as the address of a screen and as the tail of its tile's test id; KNAFEH is
 * also the recipe's folder under downloaded_assets, so the leading slash matters in all three
 * uses.
 */
const FATTEH = '/custompage_1632341621_e58720ec60';
const KNAFEH = '/custompage_1632343194_0de5f438ae';
const DESSERTS = '/dashboard_1632340662_33515a8044';

/**
 * Compares the path alone, so a query, a hash or another host goes unnoticed here.
 */
const address = (app) => new URL(app.page.url()).pathname;
/**
 * A locator is resolved anew at every use, so the same call works after a reload or a move. The
 * visible filter skips frames that are in the document but not on show.
 */
const recipeHeading = (app) => app.page.frameLocator('iframe >> visible=true').locator('h1');

describe('addresses', () => {
  test("opening a recipe's address shows it after the splash, above home", async () => {
    await inApp({ path: FATTEH }, async (app) => {
      await byTestId(app.page, 'splash-screen').waitFor({ state: 'visible', timeout: 15000 });
      // Has to be read while the splash is still up; once the recipe shows, the same check would
      // say nothing about the splash.
      assert.equal(address(app), FATTEH, 'the address stays while the splash is up');
      await recipeHeading(app).waitFor({ timeout: 30000 });
      assert.equal(await recipeHeading(app).textContent(), 'فتة شاورما');
      assert.equal(address(app), FATTEH);
      // The tab was opened straight on the recipe, yet one step back must land on home inside the
      // app, and one step forward must return to the recipe.
      await app.page.goBack();
      await atHome(app);
      assert.equal(address(app), '/');
      await app.page.goForward();
      await recipeHeading(app).waitFor();
      assert.equal(address(app), FATTEH);
    });
  });

  test('moving through the app updates the address; reload keeps the screen; back and forward follow', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      assert.equal(address(app), '/');
      await byTestId(app.page, `tile-${DESSERTS}`).click();
      await byTestId(app.page, `tile-${KNAFEH}`).waitFor();
      assert.equal(address(app), DESSERTS);
      await byTestId(app.page, `tile-${KNAFEH}`).click();
      await recipeHeading(app).waitFor();
      assert.equal(address(app), KNAFEH);
      await app.page.reload();
      await recipeHeading(app).waitFor({ timeout: 30000 });
      assert.equal(address(app), KNAFEH, 'the reload came back to the recipe');
      assert.equal(await recipeHeading(app).textContent(), 'كنافة نابلسية');
      // Before the reload the screens were home, desserts, knafeh. The reloaded app starts with
      // the recipe directly above home, so a single step back gives '/', not the desserts
      // dashboard.
      await app.page.goBack();
      await atHome(app);
      assert.equal(address(app), '/');
      await app.page.goForward();
      await recipeHeading(app).waitFor();
      assert.equal(address(app), KNAFEH);
    });
  });

  test('back closes the drawer first and keeps the screen and its address', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
      await byTestId(app.page, 'drawer-button').click();
      await byTestId(app.page, 'drawer-panel').waitFor();
      // This step back is used up by the drawer: the panel goes and the address stays. Only the
      // next one leaves the dashboard for home.
      await app.page.goBack();
      await byTestId(app.page, 'drawer-panel').waitFor({ state: 'detached' });
      assert.equal(address(app), MAIN_DISHES);
      await app.page.goBack();
      await atHome(app);
      // On the first screen too, back closes an open drawer instead of leaving the app.
      await byTestId(app.page, 'drawer-button').click();
      await byTestId(app.page, 'drawer-panel').waitFor();
      await app.page.goBack();
      await byTestId(app.page, 'drawer-panel').waitFor({ state: 'detached' });
      assert.equal(address(app), '/');
      await atHome(app);
    });
  });

  test('an unknown address leads home', async () => {
    await inApp({ path: '/no-such-screen' }, async (app) => {
      await atHome(app);
      // The address is read once, without retrying, so the pause gives a late redirect time to
      // show.
      await app.page.waitForTimeout(500);
      assert.equal(address(app), '/');
    });
  });

  for (const path of ['//about', '//evil.example/x', '/%5Cabout', '//index.html']) {
    test(`an address the browser would read as another site (${path}) leads home, never to the error screen`, async () => {
      await inApp({ path }, async (app) => {
        const origin = new URL(BASE_URL).origin;
        await atHome(app);
        await app.page.waitForTimeout(500);
        // Either wording of the error screen fails the test. count() does not wait, so these
        // checks rely on the pause before them.
        assert.equal(await app.page.getByText('Something went wrong').count(), 0);
        assert.equal(await app.page.getByText('حدث خطأ ما').count(), 0);
        assert.equal(new URL(app.page.url()).origin, origin);
        assert.equal(address(app), '/');
        assert.deepEqual(app.consoleErrors, []);
      });
    });
  }
});

describe('offline', () => {
  test('after a first visit the app starts and opens any recipe with its pictures without a network', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      await offlineReady(app);
      // The network is cut only after offlineReady has resolved; cut earlier, the reload could
      // find files not stored yet.
      await app.context.setOffline(true);
      await app.page.reload();
      await atHome(app);
      await byTestId(app.page, `tile-${DESSERTS}`).click();
      await byTestId(app.page, `tile-${KNAFEH}`).click();
      await recipeHeading(app).waitFor();
      const picture = app.page.frameLocator('iframe >> visible=true').locator('img.hero');
      await picture.waitFor();
      // A picture that failed to load also counts as complete, so its natural width has to be
      // above zero too.
      assert.equal(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), true);
      // A full navigation to a recipe this test has not opened before, so its page cannot come
      // from an earlier view of it.
      await app.page.goto(`${BASE_URL}${FATTEH}`);
      await recipeHeading(app).waitFor({ timeout: 30000 });
      assert.equal(await recipeHeading(app).textContent(), 'فتة شاورما');
    });
  });

  test("a new build's files replace the old ones", async () => {
    // The test rewrites files of the build, so it works on a temporary copy and leaves dist as it
    // was.
    const site = mkdtempSync(join(tmpdir(), 'web-build-'));
    cpSync('dist', site, { recursive: true });
    const server = await startServer({ dir: site });
    const base = `http://127.0.0.1:${server.address().port}`;
    const page = `downloaded_assets${KNAFEH}/index.html`;
    try {
      await inApp({ base }, async (app) => {
        await atHome(app);
        await offlineReady(app);
        // The next build changes a recipe page.
        const html = readFileSync(join(site, page), 'utf8');
        // The closing tag is part of the search text so that the heading changes and not an
        // earlier mention of the name. If nothing matched, the page would stay the same and the
        // last assertion would fail.
        writeFileSync(join(site, page), html.replace('كنافة نابلسية</h1>', 'كنافة نابلسية الجديدة</h1>'));
        // The worker and then the compressed copies are written after the page, because both work
        // on the site folder as it stands when they run.
        await writeServiceWorker(site);
        await writeCompressedCopies(site);
        // reload() resolves at its own load event, so the load awaited next is a further one.
        await app.page.reload();
        // The new worker takes over and the app reloads itself once.
        await app.page.waitForEvent('load', { timeout: 30000 });
        await atHome(app);
        await byTestId(app.page, `tile-${DESSERTS}`).click();
        await byTestId(app.page, `tile-${KNAFEH}`).click();
        await recipeHeading(app).waitFor();
        assert.equal(await recipeHeading(app).textContent(), 'كنافة نابلسية الجديدة');
      });
    } finally {
      // Runs after a failed assertion too, and stops the server before the folder it serves is
      // removed.
      server.close();
      rmSync(site, { recursive: true, force: true });
    }
  });
});
