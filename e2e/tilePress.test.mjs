// A tile's move starts when the finger goes down on it: its screen is drawn ahead, hidden, and its
// page loads while the finger is still down; the tap shows it, once, with one move reported and the
// interstitial decided then. A press that a scroll takes, or that is dragged off the tile, opens
// nothing and leaves no screen drawn ahead behind.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import {
  atHome,
  byTestId,
  CLOSE_AD,
  closeBrowser,
  inApp,
  MAIN_DISHES,
  navigationEvents,
} from './browser.mjs';

after(closeBrowser);

const KABSA = '/custompage_1632341700_899a80f092';
const KABSA_TITLE = 'كبسة لحم';
/** Longer than the app waits for the tap after a press ends (TAP_AFTER_RELEASE_MS), with room. */
const PAST_THE_TAP_MS = 800;

/** The page frames in the document: each one's heading (once loaded) and whether it is on show. */
function frames(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('iframe')].map((frame) => ({
      shown: frame.getClientRects().length > 0,
      heading: frame.contentDocument?.querySelector('h1')?.textContent ?? null,
    })),
  );
}

async function centre(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** On the main dishes dashboard, its kabsa tile answering. */
async function atMainDishes(app) {
  await atHome(app);
  await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
  const tile = byTestId(app.page, `tile-${KABSA}`);
  await tile.waitFor({ state: 'visible' });
  return tile;
}

/** Waits until the kabsa page has loaded in a frame that is not on show. */
async function loadedBehind(app) {
  await app.page.waitForFunction(
    (title) =>
      [...document.querySelectorAll('iframe')].some(
        (frame) =>
          frame.getClientRects().length === 0 &&
          frame.contentDocument?.querySelector('h1')?.textContent === title,
      ),
    KABSA_TITLE,
    { timeout: 10000 },
  );
}

/** Clock moved on by the minutes in "e2e-clock-offset-minutes", read on every call. */
function movableClock() {
  const realNow = Date.now.bind(Date);
  Date.now = () => realNow() + Number(localStorage.getItem('e2e-clock-offset-minutes') ?? 0) * 60000;
}

describe('a press on a tile', () => {
  test('held, draws its screen and loads its page behind; let go, opens it once, reported once', async () => {
    await inApp({}, async (app) => {
      const tile = await atMainDishes(app);
      const before = await navigationEvents(app);
      const { x, y } = await centre(tile);
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      await loadedBehind(app);
      assert.equal(new URL(app.page.url()).pathname, MAIN_DISHES, 'still on the dashboard');
      assert.deepEqual(await navigationEvents(app), before, 'no move reported while the finger is down');
      await app.page.mouse.up();
      const heading = app.page.frameLocator('iframe >> visible=true').locator('h1');
      await heading.waitFor({ state: 'visible' });
      assert.equal(await heading.textContent(), KABSA_TITLE);
      assert.equal(new URL(app.page.url()).pathname, KABSA);
      await app.page.waitForTimeout(PAST_THE_TAP_MS);
      assert.deepEqual(await navigationEvents(app), [...before, 'CustomPageActivity']);
      assert.deepEqual(await frames(app.page), [{ shown: true, heading: KABSA_TITLE }], 'one recipe screen');
      await app.page.goBack();
      await tile.waitFor({ state: 'visible' });
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('taken by a scroll, opens nothing and leaves no screen drawn ahead', async () => {
    await inApp({ hasTouch: true }, async (app) => {
      const tile = await atMainDishes(app);
      const before = await navigationEvents(app);
      const { x, y } = await centre(tile);
      const touch = await app.context.newCDPSession(app.page);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await loadedBehind(app);
      for (let step = 1; step <= 10; step += 1) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y - step * 20 }],
        });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const scrolled = await byTestId(app.page, 'dashboard-scroll').evaluate((grid) => grid.scrollTop);
      assert.ok(scrolled > 50, `the grid scrolled (${scrolled} px)`);
      await app.page.waitForTimeout(PAST_THE_TAP_MS);
      assert.deepEqual(await frames(app.page), [], 'no recipe screen left behind');
      assert.equal(new URL(app.page.url()).pathname, MAIN_DISHES);
      assert.deepEqual(await navigationEvents(app), before);
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  // A finger dragged sideways off the tile (a mouse's press that leaves the tile is still a click
  // of it in the browser, as the pointer stays with the element it went down on).
  test('dragged off the tile, opens nothing and leaves no screen drawn ahead', async () => {
    await inApp({ hasTouch: true }, async (app) => {
      const tile = await atMainDishes(app);
      const before = await navigationEvents(app);
      const history = await app.page.evaluate(() => window.history.length);
      const { x, y } = await centre(tile);
      const box = await tile.boundingBox();
      const touch = await app.context.newCDPSession(app.page);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await loadedBehind(app);
      for (let step = 1; step <= 8; step += 1) {
        const moved = { x: x + (step * box.width) / 8, y };
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [moved] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await app.page.waitForTimeout(PAST_THE_TAP_MS);
      assert.deepEqual(await frames(app.page), [], 'no recipe screen left behind');
      assert.equal(new URL(app.page.url()).pathname, MAIN_DISHES);
      assert.equal(await app.page.evaluate(() => window.history.length), history, 'no entry in the history');
      assert.deepEqual(await navigationEvents(app), before);
      // The same tile still opens its page.
      await tile.tap();
      await app.page.frameLocator('iframe >> visible=true').locator('h1').waitFor({ state: 'visible' });
      assert.deepEqual(await navigationEvents(app), [...before, 'CustomPageActivity']);
      assert.deepEqual(await frames(app.page), [{ shown: true, heading: KABSA_TITLE }]);
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('decides the interstitial on the tap, once: none while held, the ad then the page after the tap', async () => {
    await inApp({ beforeStart: { script: movableClock, arg: null } }, async (app) => {
      const tile = await atMainDishes(app);
      const shownAds = async () =>
        (await app.events()).filter((e) => e.name === 'v3-imp-interstitial-ad').length;
      const adsBefore = await shownAds();
      const before = await navigationEvents(app);
      // Past the interval since the ad after the splash, with the next ad loaded meanwhile.
      await app.page.evaluate(() => localStorage.setItem('e2e-clock-offset-minutes', '10'));
      await app.page.waitForTimeout(1000);
      const { x, y } = await centre(tile);
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      await loadedBehind(app);
      assert.equal(await app.page.locator(CLOSE_AD).count(), 0, 'no ad while the finger is down');
      await app.page.mouse.up();
      await app.page.locator(CLOSE_AD).waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(await shownAds(), adsBefore + 1);
      assert.deepEqual(await navigationEvents(app), before, 'the move waits for the ad');
      await app.page.locator(CLOSE_AD).click();
      await app.page.frameLocator('iframe >> visible=true').locator('h1').waitFor({ state: 'visible' });
      await app.page.waitForTimeout(PAST_THE_TAP_MS);
      assert.equal(await shownAds(), adsBefore + 1);
      assert.deepEqual(await navigationEvents(app), [...before, 'CustomPageActivity']);
      assert.equal(new URL(app.page.url()).pathname, KABSA);
      assert.deepEqual(app.consoleErrors, []);
    });
  });
});
