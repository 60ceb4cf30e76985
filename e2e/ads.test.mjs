// Ads in the browser build, drawn by the app's own test ads: the interstitial after the splash and
// its pacing, banners at the bottom of dashboards and recipe pages, native cards on the dashboards,
// the impression events, and with `testAds=fail` / `testAds=failShow` the failure paths.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  ARTIFACTS,
  atHome,
  byTestId,
  CLOSE_AD,
  closeBrowser,
  inApp,
  MAIN_DISHES,
  navigationEvents,
  PHONE,
  TAGGED_URL,
} from './browser.mjs';

// Registered at the top level, so it runs once, after the tests of both describe blocks below have
// finished.
after(closeBrowser);
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * A tile on the main dishes dashboard. Waiting for it is how the tests know that dashboard is on
 * screen, and tapping it opens a recipe page.
 */
const FATTEH_SHAWARMA = '/custompage_1632341621_e58720ec60';
/**
 * Added to the single card of the home dashboard, this gives the three native cards, and three
 * impressions, that the native card test expects.
 */
const MAIN_DISHES_CARD_COUNT = 2;

/**
 * Reads the event log as it stands at the call and keeps the parameters of the events called
 * `name`, in log order. Comparing the result with a full list therefore checks how many
 * impressions there were as well as what each carried.
 */
async function impressions(app, name) {
  return (await app.events()).filter((e) => e.name === name).map((e) => e.params);
}

/** AdMob's smallest media view, in density-independent pixels. */
const MEDIA_MINIMUM = 120;

/**
 * Every loaded native card on screen: the size the grid gives it (2 columns by 2.0 cells of a
 * two-column grid, less its margins of 10 and 15), its main picture shown whole inside it and no
 * smaller than AdMob's minimum, and the advertiser's icon beside the headline.
 */
async function assertNativeAdLayout(page) {
  // The expected card size follows from this measured width, not from a fixed number. With a grid
  // 360 wide a cell is 180, so the card must be 2 × 180 − 20 = 340 wide and 2 × 180 − 30 = 330
  // high.
  const grid = await byTestId(page, 'dashboard-grid').boundingBox();
  const cards = page.locator('[data-testid^="native-ad-card-"] >> visible=true');
  const count = await cards.count();
  // Without this check a screen with no cards would pass, since the loop below would not run at
  // all.
  assert.ok(count > 0, 'no native card on screen');
  for (let index = 0; index < count; index++) {
    const card = cards.nth(index);
    const box = await card.boundingBox();
    const cell = grid.width / 2;
    assert.deepEqual(
      [Math.round(box.width), Math.round(box.height)],
      [Math.round(2 * cell - 20), Math.round(2 * cell - 30)],
      'the native card keeps the size of its grid cells',
    );
    const media = card.getByTestId('test-native-ad-media');
    const picture = await media.boundingBox();
    assert.ok(
      picture.width >= MEDIA_MINIMUM && picture.height >= MEDIA_MINIMUM,
      `media ${picture.width} × ${picture.height}`,
    );
    // The right and bottom edges get half a pixel of tolerance because adding fractional positions
    // and sizes can overshoot slightly. The left and top edges get none, but a box that starts
    // exactly on the card's edge still passes.
    const inside = (inner) =>
      inner.x >= box.x &&
      inner.y >= box.y &&
      inner.x + inner.width <= box.x + box.width + 0.5 &&
      inner.y + inner.height <= box.y + box.height + 0.5;
    assert.ok(inside(picture), 'the media lies inside the card');
    // The picture has arrived and is drawn whole: "contain" leaves its proportions (16:9) intact.
    const drawn = await media.evaluate(async (element) => {
      const image = element.querySelector('img');
      // An image that has already loaded will not fire `load` again, so waiting is only right
      // while it is incomplete.
      if (image && !image.complete) await new Promise((done) => image.addEventListener('load', done));
      const layer = element.firstElementChild;
      // `complete` is also true for an image that failed, so a natural width above zero is needed
      // to prove that a picture arrived. The fit is read from the background of the element's
      // first child. A missing image or layer gives false or an empty string, which fails the
      // comparison below.
      return {
        loaded: Boolean(image?.complete && image.naturalWidth > 0),
        size: layer ? getComputedStyle(layer).backgroundSize : '',
      };
    });
    assert.deepEqual(drawn, { loaded: true, size: 'contain' });
    const icon = await card.getByTestId('native-ad-icon').boundingBox();
    const headline = await card.getByText('Native test ad').boundingBox();
    assert.ok(inside(icon), 'the icon lies inside the card');
    // Tops are compared, not centres: an icon at 20 beside a headline at 31 passes, at 32 it does
    // not. The icon must also start above the picture.
    assert.ok(
      icon.y < picture.y && Math.abs(icon.y - headline.y) < 12,
      'the icon stands beside the headline',
    );
  }
}

/** The test ad's label inside `locator`, in the app's Arabic beside AdMob's English. */
function label(locator) {
  // The search stays inside the given ad, so another ad's label elsewhere on the page cannot
  // satisfy it.
  return locator.getByText('إعلان تجريبي · Test Ad', { exact: true });
}

describe('test ads', () => {
  test('an interstitial follows the splash; home opens only when it is closed; none again within the interval', async () => {
    // The option leaves the first interstitial open, so this test can look at the app while the ad
    // still covers it and then close the ad itself.
    await inApp({ closeFirstInterstitial: false }, async (app) => {
      const close = app.page.locator(CLOSE_AD);
      await close.waitFor({ state: 'visible', timeout: 15000 });
      const ad = app.page.getByTestId('test-interstitial-ad');
      assert.equal(await label(ad).isVisible(), true);
      // Checked before the ad is closed: the impression belongs to showing the ad, not to
      // dismissing it.
      assert.deepEqual(await impressions(app, 'v3-imp-interstitial-ad'), [{ name: 'adMobInterstitial' }]);
      // The hand-over is held: no move reported, the splash still under the ad.
      await app.page.waitForTimeout(500);
      assert.deepEqual(await navigationEvents(app), []);
      assert.equal(await byTestId(app.page, `tile-${MAIN_DISHES}`).count(), 0);
      await app.page.screenshot({ path: join(ARTIFACTS, 'ad-interstitial-phone.png') });

      await close.click();
      await atHome(app);
      // Exactly one move, reported only once the ad is closed. A hand-over that ran both under the
      // ad and after it would list the dashboard twice.
      assert.deepEqual(await navigationEvents(app), ['DashboardActivity']);
      assert.equal(await close.count(), 0);

      // Within the interval (5 minutes) no second interstitial, going in or coming back.
      await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
      // The next dashboard has to be up before going back, or the check could pass without the
      // move having happened.
      await byTestId(app.page, `tile-${FATTEH_SHAWARMA}`).waitFor({ state: 'visible' });
      await app.page.goBack();
      await atHome(app);
      // An ad that must not come gives nothing to wait for, so a fixed pause gives a late one time
      // to appear before the count.
      await app.page.waitForTimeout(600);
      assert.equal(await close.count(), 0);
      assert.equal((await impressions(app, 'v3-imp-interstitial-ad')).length, 1);
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('held back by the description, the first interstitial shows neither after the splash nor before its time, then on the next move', async () => {
    // The tagged test build holds it back for 20 s from the start (e2e/fixtures/taggedDescription.ts).
    await inApp({ base: TAGGED_URL, closeFirstInterstitial: false }, async (app) => {
      const close = app.page.locator(CLOSE_AD);
      // Nothing here closes an ad, so an interstitial after the splash would keep home from
      // opening and this wait would fail.
      await atHome(app);
      await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
      await byTestId(app.page, `tile-${FATTEH_SHAWARMA}`).waitFor({ state: 'visible' });
      await app.page.waitForTimeout(600);
      assert.equal(await close.count(), 0);
      // Moves are reported by activity type, not by route, so home and the main dishes give the
      // same name twice.
      assert.deepEqual(await navigationEvents(app), ['DashboardActivity', 'DashboardActivity']);

      // Counted from the page's start, with room for the script to load before the app starts.
      const since = await app.page.evaluate(() => performance.now());
      // Waits only for what is left of 23 seconds, the 20 of the hold plus 3 of room. If 4,500 ms
      // have passed it waits 18,500; if the steps above took longer than 23 seconds, the lower
      // limit of 0 means no wait.
      await app.page.waitForTimeout(Math.max(0, 23_000 - since));
      await byTestId(app.page, `tile-${FATTEH_SHAWARMA}`).click();
      await close.waitFor({ state: 'visible', timeout: 15000 });
      // A single entry also shows that no impression was logged during the hold.
      assert.deepEqual(await impressions(app, 'v3-imp-interstitial-ad'), [{ name: 'adMobInterstitial' }]);
      await close.click();
      await byTestId(app.page, 'page-web-view').waitFor();
      assert.deepEqual(await navigationEvents(app), [
        'DashboardActivity',
        'DashboardActivity',
        'CustomPageActivity',
      ]);
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('banners at the bottom of dashboards and recipe pages, none on the about screen', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      const banner = byTestId(app.page, 'test-banner-ad');
      await banner.waitFor({ state: 'visible' });
      assert.equal(await label(banner).isVisible(), true);
      const box = await banner.boundingBox();
      assert.deepEqual([Math.round(box.width), Math.round(box.height)], [320, 50]);
      // Centred, with 8 below it to the bottom edge.
      assert.ok(Math.abs(box.x + box.width / 2 - PHONE.width / 2) <= 1, `banner at x ${box.x}`);
      // For a screen 844 high, a banner 50 high must start at about 786: 844 − (786 + 50) = 8. One
      // pixel either way is allowed for rounding.
      assert.ok(
        Math.abs(PHONE.height - (box.y + box.height) - 8) <= 1,
        `banner bottom at ${box.y + box.height}`,
      );

      await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
      await byTestId(app.page, `tile-${FATTEH_SHAWARMA}`).click();
      await byTestId(app.page, 'page-web-view').waitFor({ state: 'visible' });
      await byTestId(app.page, 'test-banner-ad').waitFor({ state: 'visible' });
      await app.page.screenshot({ path: join(ARTIFACTS, 'ad-banner-recipe-phone.png') });

      // Two steps back: from the recipe page to the main dishes, then from there to home, where
      // the about button is pressed.
      await app.page.goBack();
      await app.page.goBack();
      await atHome(app);
      await byTestId(app.page, 'action-about').click();
      await app.page.getByText('الإصدار 2.65.5 / 4.0').waitFor({ state: 'visible' });
      await app.page.waitForTimeout(600);
      // The strip itself must be absent here, not just empty. When ads fail on a dashboard the
      // strip stays, as the `testAds=fail` test checks.
      assert.equal(await byTestId(app.page, 'banner-strip').count(), 0);
      assert.equal(await byTestId(app.page, 'test-banner-ad').count(), 0);

      const banners = await impressions(app, 'v3-imp-banner-ad');
      // Home, the main dishes and the recipe page each show a banner, hence three. It is a lower
      // limit because going back through the dashboards may count more.
      assert.ok(banners.length >= 3, `${banners.length} banner impressions`);
      assert.ok(banners.every((params) => params.name === 'adMobBanner'));
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('native test cards on the dashboards, each counted once when it loads', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      const cards = app.page.locator('[data-testid="test-native-ad"] >> visible=true');
      await cards.first().waitFor({ state: 'visible' });
      assert.equal(await cards.count(), 1);
      assert.equal(await label(cards.first()).isVisible(), true);
      await cards.first().scrollIntoViewIfNeeded();
      await app.page.screenshot({ path: join(ARTIFACTS, 'ad-native-home-phone.png') });
      await assertNativeAdLayout(app.page);

      await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
      // Counts cards in the whole document, visible or not, so the home card still mounted under
      // the main dishes is included: 1 + 2 = 3. The layout check that follows looks at visible
      // cards only.
      await app.page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="test-native-ad"]').length >= count,
        1 + MAIN_DISHES_CARD_COUNT,
      );
      await assertNativeAdLayout(app.page);
      // Scrolling the cards out of view and back loads nothing new.
      const scroll = byTestId(app.page, 'dashboard-scroll');
      await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await app.page.waitForTimeout(300);
      await scroll.evaluate((element) => element.scrollTo(0, 0));
      await app.page.waitForTimeout(800);
      const natives = await impressions(app, 'v3-imp-native-ad');
      // Exact equality is the point: a card that loaded again after scrolling would add a fourth
      // entry.
      assert.deepEqual(natives, Array(1 + MAIN_DISHES_CARD_COUNT).fill({ name: 'adMobNative' }));
      assert.deepEqual(app.consoleErrors, []);
    });
  });
});

describe('test ads that fail (testAds=fail)', () => {
  test('no interstitial, no banner, and the native cards leave their grids with the tiles in order', async () => {
    await inApp({ path: '/?testAds=fail', closeFirstInterstitial: false }, async (app) => {
      await atHome(app);
      assert.equal(await app.page.locator(CLOSE_AD).count(), 0);
      // Gives a late banner time to appear, so that the zero below means none came.
      await app.page.waitForTimeout(800);
      assert.equal(await byTestId(app.page, 'test-banner-ad').count(), 0);
      // The strip stays, without its banner.
      assert.equal(await byTestId(app.page, 'banner-strip').count(), 1);

      await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
      // The prefix selects tiles that lead to recipe pages and leaves out any other kind of tile.
      const tiles = app.page.locator('[data-testid^="tile-/custompage_"] >> visible=true');
      await tiles.first().waitFor({ state: 'visible' });
      await app.page.waitForTimeout(800);
      assert.equal(await app.page.locator('[data-testid^="native-ad-card-"] >> visible=true').count(), 0);
      // Fourteen page buttons, two to a row, row after row with no gap where the cards were.
      const boxes = await tiles.evaluateAll((elements) =>
        elements.map((element) => {
          const { top, height } = element.getBoundingClientRect();
          return { top: Math.round(top), height: Math.round(height) };
        }),
      );
      assert.equal(boxes.length, 14);
      // Tiles that share a rounded top collapse into one row, so 14 tiles in pairs must leave 7
      // distinct values. Without the rounding, a fraction of a pixel could split a row in two.
      const rows = [...new Set(boxes.map((box) => box.top))];
      assert.equal(rows.length, 7);
      // After the slice, index `i` points at the row before `top`. Tops of 100, 280 and 460 give
      // steps of 180 and 180; space left behind by a removed card would make one step larger than
      // the rest.
      const steps = rows.slice(1).map((top, i) => top - rows[i]);
      assert.ok(
        steps.every((step) => step === steps[0]),
        `rows ${rows.join(', ')}`,
      );
      // Tops may repeat within a row but must not decrease in document order. This checks the
      // order of the rows, not left and right within one.
      assert.ok(
        boxes.every((box, i) => i === 0 || box.top >= boxes[i - 1].top),
        'tiles in order',
      );
      await app.page.screenshot({ path: join(ARTIFACTS, 'ad-fail-main-dishes-phone.png') });

      const events = (await app.events()).map((e) => e.name);
      // The shared prefix covers interstitial, banner and native impressions together: an ad that
      // failed must not be counted as seen.
      assert.deepEqual(
        events.filter((name) => name.startsWith('v3-imp-')),
        [],
      );
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('an interstitial that fails to show lets the home dashboard open at once (testAds=failShow)', async () => {
    await inApp({ path: '/?testAds=failShow', closeFirstInterstitial: false }, async (app) => {
      await atHome(app);
      assert.equal(await app.page.locator(CLOSE_AD).count(), 0);
      // One move only, so the failed ad neither blocks the hand-over nor makes it run twice.
      assert.deepEqual(await navigationEvents(app), ['DashboardActivity']);
      assert.deepEqual(await impressions(app, 'v3-imp-interstitial-ad'), []);
      assert.deepEqual(app.consoleErrors, []);
    });
  });
});
