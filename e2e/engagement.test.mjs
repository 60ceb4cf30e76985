// The engagement features as a person meets them: the rate prompt over days and reloads, an opened
// push notification (simulated, as the browser has no push SDK), and the gamification banner with
// its web page dialog in a test build whose answer names a recipe page.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  ARTIFACTS,
  atHome,
  CLOSE_AD,
  byTestId,
  closeBrowser,
  errorPageShown,
  GAMIFICATION_URL,
  inApp,
  MAIN_DISHES,
  navigationEvents,
  PHONE,
} from './browser.mjs';

// The first `inApp` launches the browser and the later ones share it, with a context of their own
// that `inApp` closes. The shared process is therefore closed here, once the whole file has run.
after(closeBrowser);

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The leading slash matters: the path is compared with the page's pathname and used with the slash
 * in tile ids (`tile-/custompage_…`), while app links drop it with `slice(1)`.
 */
const FATTEH_SHAWARMA = '/custompage_1632341621_e58720ec60';
const KABSA = '/custompage_1632341700_899a80f092';
const OFFER_URL = 'https://example.com/gamification/offer';

/**
 * Runs before the app on every load: a first start days ago, unless the app has stored its own
 * date, and a clock moved on by the days in "e2e-clock-offset-days".
 */
function daysAgoStart(firstStart) {
  // The script runs again on a reload, so a date already in storage has to win: otherwise the date
  // set by "MAYBE LATER" would be overwritten and the dialog would be due at once. With
  // `firstStart` null nothing is written, and the app stores a first date of its own.
  if (localStorage.getItem('rateApp_minimumDate') === null && firstStart !== null) {
    // Stored as JSON text, the form in which `stored` reads the app's keys back.
    localStorage.setItem('rateApp_minimumDate', JSON.stringify(firstStart));
  }
  // The real clock is kept before `Date.now` is replaced; calling `Date.now` inside the
  // replacement would call itself without end.
  const realNow = Date.now.bind(Date);
  // The offset is read at each call, so a change in storage moves the clock of the running app
  // without a reload. Fractions work: "3.9" adds 336,960,000 ms. The length of a day is written
  // out because the function runs inside the page, where this module's `DAY_MS` does not exist. A
  // bare `new Date()` is not shifted.
  Date.now = () => realNow() + Number(localStorage.getItem('e2e-clock-offset-days') ?? 0) * 86400000;
}

/**
 * A function rather than a constant, so that the time is taken when a test starts. The minimum
 * date lies one minute in the past, which makes the prompt due from the first screen.
 */
const dueAtStart = () => ({ script: daysAgoStart, arg: Date.now() - 60_000 });

function rateDialog(app) {
  // Matches the dialog whether visible or not, unlike `byTestId`, so waiting for `detached` proves
  // that it left the page and was not merely hidden.
  return app.page.getByTestId('rate-dialog');
}

async function stored(app, key) {
  // A key that was not stored comes back as null. The value is parsed, so tests compare real
  // booleans and numbers, not strings.
  return app.page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);
}

/** Starts the app again, at its home address, with the clock moved on by `days` from now. */
async function reloadDaysLater(app, days) {
  // The offset replaces the earlier one and counts from the real time: 3.9 followed by 4.01 means
  // 4.01 days in all, not 7.91. It is stored before the page loads, so that the app already starts
  // with the moved clock.
  await app.page.evaluate((offset) => localStorage.setItem('e2e-clock-offset-days', String(offset)), days);
  // Only the path changes. Keeping the origin keeps its `localStorage`, and with it the prompt's
  // state from before the reload.
  await app.page.goto(new URL('/', app.page.url()).href);
  await atHome(app);
}

/** Waits long enough for the after-build check, then tells whether the dialog is up. */
async function dialogShownAfterBuild(app) {
  // Needs the home dashboard in front, where this tile is. Opening the dishes makes the app build
  // another screen, which is what sets off the check.
  await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
  await byTestId(app.page, `tile-${KABSA}`).waitFor({ state: 'visible' });
  // A dialog that stays away gives no event to wait for, so a fixed pause stands in for one;
  // `isVisible` answers at once and does not wait by itself.
  await app.page.waitForTimeout(500);
  return rateDialog(app).isVisible();
}

describe('rate prompt', () => {
  // `title` is expected twice, as the dialog's accessible name and as its visible heading. `dir`
  // and `align` are compared with computed styles, and `dir` also decides the expected order of
  // the buttons.
  const RATE_DIALOG_TEXTS = [
    {
      locale: 'ar-EG',
      dir: 'rtl',
      align: 'right',
      title: 'تقييم التطبيق',
      message:
        'إن أعجبك هذا التطبيق، فهل تمنحنا لحظةً من وقتك لتقييمه؟ لن يستغرق ذلك أكثر من دقيقة. شكرًا لدعمك!',
      buttons: ['تقييم', 'ربما لاحقًا', 'لا، شكرًا'],
    },
    {
      locale: 'en-US',
      dir: 'ltr',
      align: 'left',
      title: 'Rate app',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      buttons: ['RATE', 'MAYBE LATER', 'NO THANKS'],
    },
  ];

  for (const expected of RATE_DIALOG_TEXTS) {
    test(`appears after a screen is built once the minimum date has passed (${expected.locale})`, async () => {
      await inApp({ locale: expected.locale, beforeStart: dueAtStart() }, async (app) => {
        await atHome(app);
        const dialog = rateDialog(app);
        await dialog.waitFor({ state: 'visible', timeout: 10000 });
        // The test id sits on an outer element; the element with the dialog role inside it carries
        // the name and is the one measured.
        const box = dialog.getByRole('dialog');
        const buttons = ['rate', 'later', 'no'].map((choice) =>
          app.page.getByTestId(`rate-dialog-${choice}`),
        );
        // `textContent` gives the characters as they are in the page, whereas `innerText` would
        // also apply a CSS `text-transform`, so capitals produced by styling would not pass for
        // the expected "RATE".
        const read = (locator) => locator.evaluate((element) => element.textContent);
        const heading = box.getByRole('heading');
        const message = dialog.getByText(expected.message, { exact: true });
        // Where a line starts, for the two texts: right in Arabic, left in English.
        const lineStart = (locator) =>
          locator.evaluate((element) => {
            // Both values are computed ones. An alignment of `start` is reported as `start`, so
            // the texts must resolve to `right` or `left` to give "rtl right" or "ltr left".
            const style = getComputedStyle(element);
            return `${style.direction} ${style.textAlign}`;
          });
        // The values are gathered into one object, so a failure shows the differing texts together
        // instead of stopping at the first.
        assert.deepEqual(
          {
            title: await box.getAttribute('aria-label'),
            heading: await read(heading),
            message: await read(message),
            buttons: await Promise.all(buttons.map(read)),
            dir: await box.evaluate((element) => getComputedStyle(element).direction),
            lines: [await lineStart(heading), await lineStart(message)],
          },
          {
            title: expected.title,
            heading: expected.title,
            message: expected.message,
            buttons: expected.buttons,
            dir: expected.dir,
            lines: Array(2).fill(`${expected.dir} ${expected.align}`),
          },
        );
        // The buttons follow the reading direction: the first stands where a line of text starts.
        const [first, second] = await Promise.all(buttons.slice(0, 2).map((b) => b.boundingBox()));
        // Comparing x positions says something about reading order just when the two buttons stand
        // in one row, so the row is checked first.
        assert.equal(first.y, second.y, 'the first two buttons share a line');
        assert.equal(
          first.x > second.x,
          expected.dir === 'rtl',
          `${expected.dir}: ${first.x} then ${second.x}`,
        );
        // A new context starts with empty storage, so the single start of this test must have been
        // counted as 1.
        assert.equal(await stored(app, 'rateApp_launches'), 1);
        await app.page.screenshot({ path: join(ARTIFACTS, `rate-dialog-phone-${expected.locale}.png`) });
        assert.deepEqual(app.consoleErrors, []);
      });
    });
  }

  // The expected widths: on the 360 px phone 26 px stay free at either side, 360 - 52 = 308; in
  // the 1280 px window the width is held at 560.
  for (const [name, viewport, width] of [
    ['a desktop window', { width: 1280, height: 800 }, 560],
    ['a phone', PHONE, PHONE.width - 2 * 26],
  ]) {
    test(`is at most a phone's dialog wide in ${name}, centred, with buttons a finger high`, async () => {
      await inApp({ viewport, beforeStart: dueAtStart() }, async (app) => {
        await atHome(app);
        await rateDialog(app).waitFor({ state: 'visible', timeout: 10000 });
        const box = await rateDialog(app).getByRole('dialog').boundingBox();
        assert.equal(Math.round(box.width), width);
        // The middle of the box against the middle of the window: on the phone 26 + 308 / 2 = 180
        // = 360 / 2. One pixel of difference is allowed for rounding.
        assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) <= 1, `centred: ${box.x}`);
        for (const choice of ['rate', 'later', 'no']) {
          const button = await app.page.getByTestId(`rate-dialog-${choice}`).boundingBox();
          assert.ok(button.height >= 48, `${choice}: ${button.height} px high`);
        }
        await app.page.screenshot({ path: join(ARTIFACTS, `rate-dialog-${viewport.width}.png`) });
      });
    });
  }

  test('"NO THANKS" ends it for good, across reloads and days', async () => {
    await inApp({ beforeStart: dueAtStart() }, async (app) => {
      await atHome(app);
      await rateDialog(app).waitFor({ state: 'visible', timeout: 10000 });
      await app.page.getByTestId('rate-dialog-no').click();
      await rateDialog(app).waitFor({ state: 'detached' });
      assert.equal(await stored(app, 'rateApp_doNotOpenAgain'), true);
      // Thirty days is well past the four that "MAYBE LATER" waits, so a mere postponement would
      // show the dialog again here; the stored `rateApp_doNotOpenAgain` has to hold it back.
      await reloadDaysLater(app, 30);
      assert.equal(await dialogShownAfterBuild(app), false);
      // Starts go on being counted after the prompt has been refused.
      assert.equal(await stored(app, 'rateApp_launches'), 2);
    });
  });

  test('"MAYBE LATER" brings it back only after four days', async () => {
    await inApp({ beforeStart: dueAtStart() }, async (app) => {
      await atHome(app);
      await rateDialog(app).waitFor({ state: 'visible', timeout: 10000 });
      // Read from the page's clock before the tap, so the app's own reading can only be the same
      // or later. That gives the lower bound for the new minimum date.
      const before = await app.page.evaluate(() => Date.now());
      await app.page.getByTestId('rate-dialog-later').click();
      await rateDialog(app).waitFor({ state: 'detached' });
      const minimumDate = await stored(app, 'rateApp_minimumDate');
      // The new date must be four days (345,600,000 ms) after the tap. The extra minute covers the
      // time between reading the clock and the app handling the tap.
      assert.ok(minimumDate >= before + 4 * DAY_MS && minimumDate < before + 4 * DAY_MS + 60_000);
      assert.equal(await stored(app, 'rateApp_doNotOpenAgain'), false);

      // Just short of the limit: 3.9 days leaves about 2.4 hours to go, while 4.01 days below is
      // about 14 minutes past it. The margins are larger than the time the test itself takes, so
      // its speed does not decide the result.
      await reloadDaysLater(app, 3.9);
      assert.equal(await dialogShownAfterBuild(app), false);
      await reloadDaysLater(app, 4.01);
      await rateDialog(app).waitFor({ state: 'visible', timeout: 10000 });
    });
  });

  for (const [how, dismiss] of [
    ["the browser's back", (page) => page.goBack()],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ]) {
    test(`${how} over a recipe counts as "MAYBE LATER" and keeps the recipe`, async () => {
      // With a null argument the app sets its own first date, so no dialog covers the home screen
      // or the tiles on the way to the recipe.
      await inApp({ beforeStart: { script: daysAgoStart, arg: null } }, async (app) => {
        await atHome(app);
        await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
        await byTestId(app.page, `tile-${KABSA}`).waitFor({ state: 'visible' });
        // Three days on, in the running app: the next screen built, the recipe, finds the dialog due.
        await app.page.evaluate(() => localStorage.setItem('e2e-clock-offset-days', '3'));
        // The clock has to be moved before this tap, as the check belongs to the building of the
        // next screen.
        await byTestId(app.page, `tile-${KABSA}`).click();
        // Days on, the interstitial's interval has passed too: one holds the move until it is closed.
        await app.page.locator(CLOSE_AD).click({ timeout: 10000 });
        await rateDialog(app).waitFor({ state: 'visible', timeout: 10000 });
        // This reading already includes the three days' offset, as does the app's when it works
        // out the new date; the test process's own clock would be three days behind both.
        const before = await app.page.evaluate(() => Date.now());
        await dismiss(app.page);
        await rateDialog(app).waitFor({ state: 'detached' });
        assert.ok((await stored(app, 'rateApp_minimumDate')) >= before + 4 * DAY_MS, 'counted as later');
        assert.equal(await stored(app, 'rateApp_doNotOpenAgain'), false);
        // Going back must use up the dialog and not the recipe. The heading and the address are
        // both checked, since the address alone would not show which screen is drawn.
        await recipeHeading(app).waitFor({ state: 'visible' });
        assert.equal(new URL(app.page.url()).pathname, KABSA, 'the recipe stays');
      });
    });
  }

  test('is a dialog for a screen reader and a keyboard: named, focus inside, Tab kept in, focus back', async () => {
    await inApp({ beforeStart: dueAtStart() }, async (app) => {
      const { page } = app;
      await atHome(app);
      await rateDialog(app).waitFor({ state: 'visible', timeout: 10000 });
      // Named by its title, in the app's language.
      const title = await rateDialog(app).getByRole('heading').innerText();
      // Finding the dialog by its role and the exact heading text is itself the check of its name:
      // if the two differ, the wait below times out.
      const dialog = page.getByRole('dialog', { name: title, exact: true });
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      const inside = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
      // Focus may move a little after the dialog becomes visible, so it is waited for; the Tab
      // presses must start from inside.
      await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
      // Five presses are more than the dialog's three buttons, so focus has to wrap round at least
      // once without leaving.
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press('Tab');
        assert.equal(await inside(), true, `focus stays in the dialog after ${i + 1} Tab presses`);
      }
      // Tab backwards is checked separately, as it leaves a dialog by the other end.
      await page.keyboard.press('Shift+Tab');
      assert.equal(await inside(), true);
      await page.keyboard.press('Escape');
      await rateDialog(app).waitFor({ state: 'detached' });
      assert.equal(await inside(), false);
    });
  });

  test('a tap outside the dialog counts as "MAYBE LATER"', async () => {
    await inApp({ beforeStart: dueAtStart() }, async (app) => {
      await atHome(app);
      await rateDialog(app).waitFor({ state: 'visible', timeout: 10000 });
      const before = await app.page.evaluate(() => Date.now());
      // On the 360 px phone the dialog starts 26 px from the edge, so a tap at x = 10 lands beside
      // it.
      await app.page.mouse.click(10, 10);
      await rateDialog(app).waitFor({ state: 'detached' });
      assert.ok((await stored(app, 'rateApp_minimumDate')) >= before + 4 * DAY_MS);
    });
  });
});

/** The heading of the recipe page in front. */
function recipeHeading(app) {
  // The visible filter picks the recipe in front over those kept hidden below it. Nothing is
  // looked up until the locator is used, so it can be made before the frame exists.
  return byTestId(app.page, 'page-web-view').locator('iframe').contentFrame().locator('h1');
}

describe('push notification', () => {
  test('an app link in its additional data opens the recipe through the navigation pipeline', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      // The home screen has already recorded its own event. Counting first and slicing from there
      // leaves just the moves the notification caused.
      const before = (await navigationEvents(app)).length;
      await app.page.evaluate(
        (path) => window.simulateNotificationOpened({ additionalData: { path } }),
        `plovixV3://${KABSA.slice(1)}`,
      );
      await recipeHeading(app).waitFor({ state: 'visible' });
      assert.match(await recipeHeading(app).innerText(), /كبسة/);
      assert.deepEqual((await navigationEvents(app)).slice(before), ['CustomPageActivity']);
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('one opened while the splash screen is up opens once the home screen is there', async () => {
    await inApp({}, async (app) => {
      // `openApp` returns once the page has loaded, and the app may define this hook later than
      // that.
      await app.page.waitForFunction(() => typeof window.simulateNotificationOpened === 'function');
      // The splash screen must be seen up before the notification is sent, or the test could pass
      // with one that arrived after the home screen.
      await byTestId(app.page, 'splash-screen').waitFor({ state: 'visible', timeout: 15000 });
      // The scheme is written `plovixv3` here and `plovixV3` in the other tests, so both spellings
      // have to be accepted.
      await app.page.evaluate(
        (path) => window.simulateNotificationOpened({ additionalData: { path } }),
        `plovixv3://${KABSA.slice(1)}`,
      );
      await recipeHeading(app).waitFor({ state: 'visible', timeout: 20000 });
      // The order is the point: the home screen is entered first and the recipe is laid on top of
      // it, which is what gives Back a place to go.
      assert.deepEqual(await navigationEvents(app), ['DashboardActivity', 'CustomPageActivity']);
      // Back leads to the home screen, which the splash screen handed over to.
      await app.page.goBack();
      await atHome(app);
    });
  });

  test('a launch URL that is not a web address, or a route with more after it, opens nothing', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      // The first notification also carries a path that is well formed, so a refused launch URL
      // must not fall back to the path. The last is a plain string, which has to be ignored
      // without an error.
      await app.page.evaluate(() => {
        window.simulateNotificationOpened({
          launchUrl: 'javascript:alert(1)',
          additionalData: { path: 'plovixV3://about' },
        });
        window.simulateNotificationOpened({ additionalData: { path: 'plovixV3://about/x' } });
        window.simulateNotificationOpened('not a notification');
      });
      await app.page.waitForTimeout(500);
      assert.deepEqual(await navigationEvents(app), ['DashboardActivity']);
      await atHome(app);
      assert.deepEqual(app.consoleErrors, []);
    });
  });
});

/**
 * The two buttons differ only in the message they post to the app, which lets a test tell the
 * closing word from any other. The target is `*` because the offer and the app have different
 * origins.
 */
const OFFER_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body><h1>Offer</h1><button id="close" onclick="parent.postMessage('closeWebView', '*')">Close</button>
<button id="other" onclick="parent.postMessage('close', '*')">Other</button></body></html>`;

/** Opens the gamification test build, answering the offer's address with `route`'s handler. */
async function inGamificationApp(handleOffer, journey) {
  // The app is already open when the route is added. That is early enough, because the offer is
  // asked for when a journey taps the banner's button. `page.route` also covers requests made by
  // frames in the page.
  await inApp({ base: GAMIFICATION_URL }, async (app) => {
    await app.page.route('https://example.com/**', handleOffer);
    await atHome(app);
    await journey(app);
  });
}

async function openByNotification(app, route) {
  await app.page.evaluate(
    (path) => window.simulateNotificationOpened({ additionalData: { path } }),
    `plovixV3://${route.slice(1)}`,
  );
  await recipeHeading(app).waitFor({ state: 'visible' });
}

/**
 * The browser resolves no outside names, so the offer has to be answered here.
 */
const serveOffer = (route) => route.fulfill({ status: 200, contentType: 'text/html', body: OFFER_PAGE });

describe('gamification banner', () => {
  test('shows on the page its answer names, and nowhere else', async () => {
    await inGamificationApp(serveOffer, async (app) => {
      // Longer than the build's one-second refresh, so a banner wrongly meant for this screen
      // would have had time to appear. `count` does not wait by itself.
      await app.page.waitForTimeout(1500);
      assert.equal(await byTestId(app.page, 'gamification-banner').count(), 0, 'not on the home dashboard');
      await openByNotification(app, KABSA);
      await app.page.waitForTimeout(1500);
      assert.equal(await byTestId(app.page, 'gamification-banner').count(), 0, 'not on another recipe');
      await app.page.goBack();
      await atHome(app);
      await openByNotification(app, FATTEH_SHAWARMA);
      await byTestId(app.page, 'gamification-banner').waitFor({ state: 'visible', timeout: 5000 });
      await app.page.screenshot({ path: join(ARTIFACTS, 'gamification-banner-phone.png') });
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('its button opens the dialog, which closes on the page\'s "closeWebView" only', async () => {
    await inGamificationApp(serveOffer, async (app) => {
      await openByNotification(app, FATTEH_SHAWARMA);
      // The build refreshes every second and the next refresh brings the banner back, so the
      // hiding is watched from before the tap rather than looked for at some later moment.
      await app.page.evaluate(() => {
        const hidden = () =>
          document.querySelector('[data-testid="web-view-dialog"]') !== null &&
          document.querySelector('[data-testid="gamification-banner"]') === null;
        window.bannerHidWithDialog = false;
        // One callback has to find the dialog present and the banner gone together. The result is
        // left on `window`, where a later `evaluate` can read it, and the observer stops after the
        // first hit.
        new MutationObserver((_, observer) => {
          if (!hidden()) return;
          window.bannerHidWithDialog = true;
          observer.disconnect();
        }).observe(document.body, { childList: true, subtree: true });
      });
      await byTestId(app.page, 'gamification-banner-button').click({ timeout: 5000 });
      const dialog = app.page.getByTestId('web-view-dialog');
      await dialog.waitFor({ state: 'visible' });
      assert.equal(await app.page.evaluate(() => window.bannerHidWithDialog), true, 'the banner hides');
      const frame = app.page.getByTestId('web-view-dialog-page').locator('iframe');
      assert.equal(await frame.getAttribute('src'), OFFER_URL);
      const offer = frame.contentFrame();
      await offer.locator('h1').waitFor();
      await app.page.getByTestId('web-view-dialog-progress').waitFor({ state: 'detached' });
      const box = await app.page.getByTestId('web-view-dialog-box').boundingBox();
      // The box keeps 25 px free at the sides and 65 px above and below: 310 by 610 on the 360 by
      // 740 phone.
      assert.deepEqual([box.x, box.y, box.width, box.height], [25, 65, 360 - 50, 740 - 130]);
      await app.page.screenshot({ path: join(ARTIFACTS, 'gamification-dialog-phone.png') });

      // Two near misses before the real thing: the right sender with the wrong word, then the
      // right word sent by the app's own window. Both must leave the dialog open, so they come
      // before the button that closes it.
      await offer.locator('#other').click();
      await app.page.evaluate(() => window.postMessage('closeWebView', '*'));
      await app.page.waitForTimeout(300);
      assert.equal(await dialog.isVisible(), true, 'other messages and other senders are ignored');

      await offer.locator('#close').click();
      await dialog.waitFor({ state: 'detached' });
      // The next refresh brings the banner back.
      await byTestId(app.page, 'gamification-banner').waitFor({ state: 'visible', timeout: 5000 });
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  for (const [how, close] of [
    ["the browser's back", (page) => page.goBack()],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ]) {
    test(`${how} closes the dialog and keeps the recipe`, async () => {
      await inGamificationApp(serveOffer, async (app) => {
        await openByNotification(app, FATTEH_SHAWARMA);
        await byTestId(app.page, 'gamification-banner-button').click({ timeout: 5000 });
        const dialog = app.page.getByTestId('web-view-dialog-box');
        await dialog.waitFor();
        assert.equal(await dialog.getAttribute('role'), 'dialog');
        assert.ok(await dialog.getAttribute('aria-label'), 'named');
        assert.equal(await dialog.getAttribute('aria-modal'), 'true');
        await app.page.getByTestId('web-view-dialog-progress').waitFor({ state: 'detached' });
        // Key presses inside the offer's frame do not reach the app's document, so focus is asked
        // onto the app's body before the dismissal.
        await app.page.locator('body').focus();
        await close(app.page);
        await app.page.getByTestId('web-view-dialog').waitFor({ state: 'detached' });
        await recipeHeading(app).waitFor({ state: 'visible' });
        // Back has to be spent on the dialog; had it also left the recipe, the path would have
        // changed.
        assert.equal(new URL(app.page.url()).pathname, FATTEH_SHAWARMA);
      });
    });
  }

  // `follow` tells whether the journey must click to move the frame: the link waits for a click,
  // the redirect runs as soon as the page loads.
  for (const [how, page, follow] of [
    [
      'a link back to the app',
      `<!doctype html><a id="back" href="${GAMIFICATION_URL}/">Back to the app</a>`,
      true,
    ],
    [
      'a redirect to the app',
      `<!doctype html><script>location.href = '${GAMIFICATION_URL}/';</script>`,
      false,
    ],
  ]) {
    test(`an offer that moves the frame to the app's own site (${how}) shows the error page and starts no second app`, async () => {
      await inGamificationApp(
        (route) => route.fulfill({ status: 200, contentType: 'text/html', body: page }),
        async (app) => {
          await openByNotification(app, FATTEH_SHAWARMA);
          // A copy of the app in the frame could write to the same storage, so a second start
          // would show as a higher count. Both counts are taken before the dialog opens, to be
          // compared afterwards.
          const launches = await stored(app, 'rateApp_launches');
          const appLaunches = async () =>
            (await app.events()).filter((event) => event.name === 'v3-app-launch').length;
          const launchEvents = await appLaunches();
          await byTestId(app.page, 'gamification-banner-button').click({ timeout: 5000 });
          const frame = app.page.getByTestId('web-view-dialog-page').locator('iframe');
          if (follow) await frame.contentFrame().locator('#back').click();
          // The `src` attribute does not follow moves made inside a frame, so finding the error
          // page there shows that the app itself replaced the address.
          await app.page.waitForFunction(
            () =>
              document
                .querySelector('[data-testid="web-view-dialog-page"] iframe')
                ?.getAttribute('src')
                ?.endsWith('/assets/error_page.html') === true,
            undefined,
            { timeout: 10000 },
          );
          await frame.contentFrame().getByText('The content could not be loaded').waitFor();
          // A second app would need time to start, so the counts are compared after a pause and
          // not as soon as the error page shows.
          await app.page.waitForTimeout(1500);
          assert.equal(await stored(app, 'rateApp_launches'), launches, 'no second start counted');
          assert.equal(await appLaunches(), launchEvents, 'no second launch event');
        },
      );
    });
  }

  test('an offer that opens the app in a new window starts no second app there', async () => {
    const page = `<!doctype html><button id="open" onclick="window.open('${GAMIFICATION_URL}/')">Open</button>`;
    await inGamificationApp(
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: page }),
      async (app) => {
        await openByNotification(app, FATTEH_SHAWARMA);
        const launches = await stored(app, 'rateApp_launches');
        await byTestId(app.page, 'gamification-banner-button').click({ timeout: 5000 });
        const offer = app.page.getByTestId('web-view-dialog-page').locator('iframe').contentFrame();
        // The wait for the new window is set up together with the click; started afterwards, it
        // could miss the event.
        const [popup] = await Promise.all([app.context.waitForEvent('page'), offer.locator('#open').click()]);
        await popup.waitForLoadState('load');
        assert.equal(new URL(popup.url()).origin, GAMIFICATION_URL, "the window shows the app's site");
        // A window without an opener would be an ordinary visit to the app, so this makes sure the
        // case under test is the one that happened.
        assert.equal(await popup.evaluate(() => window.opener !== null), true, 'opened with an opener');
        await popup.waitForTimeout(2000);
        // A missing event list counts as zero: the window may lack the list altogether if the
        // app's code did not get that far.
        assert.equal(await popup.evaluate(() => globalThis.__analyticsEvents?.length ?? 0), 0, 'no events');
        assert.equal(await popup.locator('[data-testid]').count(), 0, 'nothing of the app drawn');
        assert.equal(await stored(app, 'rateApp_launches'), launches, 'no second start counted');
      },
    );
  });

  test('an offer page that cannot be reached shows the built-in error page', async () => {
    await inGamificationApp(
      (route) => route.abort('internetdisconnected'),
      async (app) => {
        await openByNotification(app, FATTEH_SHAWARMA);
        await byTestId(app.page, 'gamification-banner-button').click({ timeout: 5000 });
        const frame = app.page.getByTestId('web-view-dialog-page').locator('iframe');
        await frame.waitFor({ state: 'attached' });
        // The address is read once, without polling: the frame is expected to come up with the
        // error page as its source. Matching just the end leaves the site's address open.
        assert.match(await frame.getAttribute('src'), /\/assets\/error_page\.html$/);
        await frame.contentFrame().getByText('The content could not be loaded').waitFor();
        assert.deepEqual(await errorPageShown(frame.contentFrame()), {
          lang: 'ar',
          headings: ['تعذّر تحميل المحتوى', 'The content could not be loaded'],
          arabicFace: ['400', '700'],
        });
        // The aborted request may itself be logged as a console error, so the list is not required
        // to be empty; what must be absent is trouble with loading the error page's fonts.
        assert.deepEqual(
          app.consoleErrors.filter((error) => /font|CORS/i.test(error)),
          [],
        );
        await app.page.getByTestId('web-view-dialog-progress').waitFor({ state: 'detached' });
        // The box starts at 25 px from the left and 65 px from the top, so this tap falls outside
        // it and must close the dialog.
        await app.page.mouse.click(5, 5);
        await app.page.getByTestId('web-view-dialog').waitFor({ state: 'detached' });
      },
    );
  });
});

test('the shipped build shows no gamification item anywhere', async () => {
  await inApp({}, async (app) => {
    await atHome(app);
    // The same recipe on which the test build does show its banner, so the absence here is down to
    // the build and not to the page chosen.
    await openByNotification(app, FATTEH_SHAWARMA);
    await app.page.waitForTimeout(1000);
    assert.equal(await byTestId(app.page, 'gamification-banner').count(), 0);
  });
});
