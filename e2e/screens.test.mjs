// Journeys through the shipped app's screens as a person uses them: splash, dashboards, drawer,
// about, back; at phone and tablet size; right to left in Arabic.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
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
  PHONE,
  TABLET,
} from './browser.mjs';

/**
 * Routes are spelled exactly as the app spells them, because test ids are built from them: this
 * one starts with a slash, while SOUPS and CHICKEN have none and give "tile-dashboard_…".
 */
const DESSERTS = '/dashboard_1632340662_33515a8044';
const SOUPS = 'dashboard_1632341145_e25cf50303';
const CHICKEN = 'dashboard_1632341148_15990ee8f9';

after(closeBrowser);
// With `recursive`, an artifacts folder left by an earlier run, or made by a test file running in
// parallel, is not an error.
mkdirSync(ARTIFACTS, { recursive: true });

describe('the shipped app', () => {
  test('the splash stays 3 to 5 seconds, then the home dashboard shows its four categories', async () => {
    await inApp({}, async (app) => {
      await byTestId(app.page, 'splash-screen').waitFor({ state: 'visible', timeout: 15000 });
      // The clock starts once the splash is seen, so the time the page takes to load, up to 15
      // seconds, does not count.
      const shownAt = Date.now();
      await atHome(app);
      const waited = Date.now() - shownAt;
      // The window is 100 ms wider than 3 seconds at the low end, since the splash is noticed a
      // little after it appears, and 800 ms wider than 5 at the high end, since the wait in atHome
      // is included. A 3000 ms splash noticed 60 ms late reads as about 2940 and passes.
      assert.ok(waited >= 2900 && waited <= 5800, `splash shown for ${waited} ms`);
      // `count()` also counts hidden elements, so a splash left mounted behind the dashboard would
      // fail here.
      assert.equal(await byTestId(app.page, 'splash-screen').count(), 0, 'the splash is gone from the stack');
      for (const route of [MAIN_DISHES, DESSERTS, SOUPS, CHICKEN]) {
        assert.equal(await byTestId(app.page, `tile-${route}`).count(), 1, `category ${route}`);
      }
      assert.equal(await app.page.locator('[aria-label="صفحة لوحة المعلومات"]').count(), 1);
      assert.deepEqual(await navigationEvents(app), ['DashboardActivity']);
      assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.equal(await byTestId(app.page, 'drawer-button').getAttribute('aria-label'), 'فتح قائمة التنقل');
      await app.page.screenshot({ path: join(ARTIFACTS, 'home-phone.png') });
      // Read at the end of the journey, so that an error logged at any step before this fails it.
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('a category opens with its page buttons; back returns and is reported for the page left', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
      // The id prefix leaves out tiles that lead to dashboards, and `visible=true` leaves out
      // tiles in the document but not shown, so the count is of the page buttons on screen.
      const tiles = app.page.locator('[data-testid^="tile-/custompage_"] >> visible=true');
      // `count()` does not wait for anything; without this line it could read 0 before the
      // category is drawn.
      await tiles.first().waitFor({ state: 'visible' });
      assert.equal(await tiles.count(), 14);
      // Two page buttons share each row on main dishes.
      const [a, b] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
      // An equal top edge means side by side. Rounding absorbs fractions of a pixel: 210.3 and
      // 210.4 both read as 210.
      assert.equal(Math.round(a.y), Math.round(b.y));
      await app.page.screenshot({ path: join(ARTIFACTS, 'main-dishes-phone.png') });
      // The system back button (the browser's, in the web build).
      await app.page.goBack();
      await atHome(app);
      // The hand-over, the tap, and the back move, reported for the category left.
      assert.deepEqual(await navigationEvents(app), [
        'DashboardActivity',
        'DashboardActivity',
        'DashboardActivity',
      ]);
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('chicken shows one page button per row', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      await byTestId(app.page, `tile-${CHICKEN}`).click();
      const tiles = app.page.locator('[data-testid^="tile-/custompage_"] >> visible=true');
      await tiles.first().waitFor({ state: 'visible' });
      assert.equal(await tiles.count(), 11);
      const [a, b] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
      // One pixel of slack allows for fractional layout: with the first button at y 100 and 60
      // high, the second may start at 159 or lower down.
      assert.ok(b.y >= a.y + a.height - 1, 'the second button sits below the first');
      // Two buttons sharing a row could not both be wider than 80% of the phone, so this fails if
      // chicken takes the two-column layout.
      assert.ok(a.width > PHONE.width * 0.8, 'a button spans the width');
    });
  });

  test('the drawer lists every entry and About, and opens what is tapped', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      await byTestId(app.page, 'drawer-button').click();
      await byTestId(app.page, 'drawer-panel').waitFor({ state: 'visible' });
      const entries = app.page.locator('[data-testid^="drawer-entry-"] >> visible=true');
      assert.equal(await entries.count(), 54, '5 dashboards and 49 pages');
      assert.equal(await byTestId(app.page, 'drawer-about').count(), 1);
      // A fixed pause for the picture alone; no assertion in this journey measures a position.
      await app.page.waitForTimeout(300);
      await app.page.screenshot({ path: join(ARTIFACTS, 'drawer-phone.png') });
      await byTestId(app.page, `drawer-entry-${DESSERTS}`).click();
      await app.page
        .locator('[data-testid^="tile-/custompage_"] >> visible=true')
        .first()
        .waitFor({ state: 'visible' });
      // The destination's tiles are already visible here, so a panel still mounted means that the
      // drawer stayed open over the new screen or was merely hidden.
      assert.equal(await byTestId(app.page, 'drawer-panel').count(), 0, 'the drawer closed first');
      // One event for the start and one for the entry tapped: opening the drawer adds none.
      assert.deepEqual(await navigationEvents(app), ['DashboardActivity', 'DashboardActivity']);
    });
  });

  test('the About action opens the about screen unreported; back returns and reports it', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      await byTestId(app.page, 'action-about').click();
      await app.page.getByText('الإصدار 2.65.5 / 4.0').waitFor({ state: 'visible' });
      // Without `exact`, `getByText` also matches longer texts that contain the name, and the
      // count could rise above 1.
      assert.equal(await app.page.getByText('Halwa Notebook', { exact: true }).count(), 1);
      assert.equal(await app.page.getByText('صفحة المطوّر (إعلان)').count(), 1);
      assert.equal(await byTestId(app.page, 'action-search').count(), 0, 'no actions on the about screen');
      assert.deepEqual(await navigationEvents(app), ['DashboardActivity']);
      await app.page.screenshot({ path: join(ARTIFACTS, 'about-phone.png') });
      await byTestId(app.page, 'back-button').click();
      await atHome(app);
      // The event added on the way back names the screen left, not the dashboard returned to.
      assert.deepEqual(await navigationEvents(app), ['DashboardActivity', 'AboutActivity']);
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('on a tablet the dashboards keep their two-column grid', async () => {
    await inApp({ viewport: TABLET }, async (app) => {
      await atHome(app);
      await app.page.screenshot({ path: join(ARTIFACTS, 'home-tablet.png') });
      await byTestId(app.page, `tile-${DESSERTS}`).click();
      const tiles = app.page.locator('[data-testid^="tile-/custompage_"] >> visible=true');
      await tiles.first().waitFor({ state: 'visible' });
      const box = await tiles.first().boundingBox();
      // Two columns across the grid, which keeps to a 720 px column on screens wider than that.
      const grid = Math.min(TABLET.width, 720);
      // On a 720 px grid the tile must be between 340 and 360 px wide: under half, because gaps
      // and margins take some room, but by less than 20 px.
      assert.ok(box.width > grid / 2 - 20 && box.width < grid / 2, `tile width ${box.width}`);
      await app.page.screenshot({ path: join(ARTIFACTS, 'desserts-tablet.png') });
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('in English the app is laid out left to right', async () => {
    // The locale is French while the label expected below is English, so this journey covers what
    // a language other than Arabic or English gets.
    await inApp({ locale: 'fr-FR' }, async (app) => {
      await atHome(app);
      assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'ltr');
      assert.equal(
        await byTestId(app.page, 'drawer-button').getAttribute('aria-label'),
        'Open navigation menu',
      );
    });
  });
});
