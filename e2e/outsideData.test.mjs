// The app when what comes from outside goes wrong: every outside host unreachable, a pacing host
// that answers garbage, hangs past the request time-out or answers with splash bounds, and
// preference values written by hand as garbage under the app's keys.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  ARTIFACTS,
  atHome,
  byTestId,
  CLOSE_AD,
  closeBrowser,
  GAMIFICATION_URL,
  inApp,
  MAIN_DISHES,
  TEST_PACING_ORIGIN,
} from './browser.mjs';

after(closeBrowser);

const CATALOG = JSON.parse(readFileSync('apps/halwa-notebook/tools/contentCatalog.json', 'utf8'));
const routeOf = (title) => CATALOG.pages.mainDishes.find((page) => page.title === title).route;
const FATTEH_SHAWARMA = routeOf('فتة شاورما');
const KABSA = routeOf('كبسة لحم');
const PACING_PING = `${TEST_PACING_ORIGIN}/v3/ping/`;
/** A request to a pacing service, at whatever address: the shipped build's is a placeholder. */
const isPacingRequest = (url) => /^https:\/\/[^/]+\/v3\/(ping|event)\//.test(url);
/** The splash waits 3 to 5 s; ads start-up waits at most 3 s for the SDK before it. */
const SPLASH_MAX_MS = 5000;
const ADS_START_MAX_MS = 3000;
/** Loading the bundle and drawing the first screen, on a busy machine. */
const LOAD_ALLOWANCE_MS = 3000;

function recipeFrame(app) {
  return byTestId(app.page, 'page-web-view').locator('iframe').contentFrame();
}

/** Milliseconds from the splash screen's first paint to the home dashboard. */
/** How long the splash waited: until its hand-over showed the first interstitial or the home screen. */
async function splashShownFor(app) {
  await byTestId(app.page, 'splash-screen').waitFor({ state: 'visible', timeout: 15000 });
  const shownAt = Date.now();
  const handedOver = (locator) =>
    locator.waitFor({ state: 'visible', timeout: 30000 }).then(
      () => Date.now(),
      () => Infinity,
    );
  const endedAt = await Promise.race([
    handedOver(app.page.locator(CLOSE_AD)),
    handedOver(byTestId(app.page, `tile-${MAIN_DISHES}`)),
  ]);
  await atHome(app);
  return endedAt - shownAt;
}

const isLocal = (url) => /^(https?:\/\/127\.0\.0\.1[:/]|data:|blob:|about:)/.test(url);

describe('with every outside host unreachable', () => {
  test('the app starts in time and shows its pages, links, search and about without an error page', async () => {
    const refused = [];
    const prepare = (context) =>
      context.route('**/*', (route) => {
        const url = route.request().url();
        if (isLocal(url)) return route.continue();
        refused.push(url);
        return route.abort('connectionrefused');
      });
    const startedAt = Date.now();
    await inApp({ prepare }, async (app) => {
      await atHome(app);
      const took = Date.now() - startedAt;
      assert.ok(took <= SPLASH_MAX_MS + ADS_START_MAX_MS + LOAD_ALLOWANCE_MS, `home after ${took} ms`);
      // The pictures are packed: every one on the dashboard loads.
      await app.page.waitForFunction(() => {
        const shown = [...document.images].filter((img) => img.offsetParent !== null);
        return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0);
      });

      // A recipe, an app link to another recipe, a file of the page, and back.
      await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
      await byTestId(app.page, `tile-${FATTEH_SHAWARMA}`).click();
      await recipeFrame(app).getByRole('heading', { name: 'فتة شاورما' }).waitFor();
      await recipeFrame(app)
        .locator(`a[href="plovixV3://${KABSA.slice(1)}"]`)
        .click();
      await recipeFrame(app).getByRole('heading', { name: 'كبسة لحم' }).waitFor();
      await byTestId(app.page, 'back-button').click();
      await recipeFrame(app).getByRole('heading', { name: 'فتة شاورما' }).waitFor();
      await recipeFrame(app)
        .locator(`a[href$="${FATTEH_SHAWARMA.slice(1)}/variation.html"]`)
        .click();
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-testid="page-web-view"] iframe').length === 2,
      );
      await recipeFrame(app).locator('h1').waitFor();
      const text = (await recipeFrame(app).locator('body').textContent()) ?? '';
      assert.doesNotMatch(text, /Something went wrong|This page could not be opened|تعذّر|تعذر/);
      assert.doesNotMatch(await recipeFrame(app).locator('html').innerHTML(), /fenrow_sys_plovix_error_page/);
      await app.page.goBack();
      await recipeFrame(app).getByRole('heading', { name: 'فتة شاورما' }).waitFor();
      await app.page.goBack();
      await app.page.goBack();
      await atHome(app);

      // Search over the packed tags.
      await byTestId(app.page, 'action-search').click();
      await byTestId(app.page, 'search-field').fill('دجاج');
      await app.page.locator('[data-testid^="search-result:/custompage_"] >> visible=true').first().waitFor();
      await byTestId(app.page, 'search-back').click();

      // About.
      await byTestId(app.page, 'action-about').click();
      await app.page.getByText('الإصدار 2.65.5 / 4.0').waitFor({ state: 'visible' });
      await app.page.screenshot({ path: join(ARTIFACTS, 'offline-about.png') });

      // Only outside requests failed, and the app said nothing else went wrong. The placeholder
      // pacing address gets nothing.
      assert.deepEqual(refused.filter(isPacingRequest), []);
      const unexpected = app.consoleErrors.filter(
        (line) => !/net::ERR_(FAILED|CONNECTION_REFUSED)/.test(line),
      );
      assert.deepEqual(unexpected, []);
    });
  });
});

/**
 * Answers the pacing host's pings in turn with `answers` (one per start), recording each ping; the
 * impression reports go on to the host that is not there. The browser build reads an answer only
 * when the host allows the app's origin.
 */
function pacingHost(answers) {
  const pings = [];
  const prepare = (context) =>
    context.route(`${PACING_PING}**`, async (route) => {
      const answer = answers[Math.min(pings.length, answers.length - 1)];
      pings.push(route.request().url());
      await answer(route);
    });
  return { pings, prepare };
}

const CORS = { 'access-control-allow-origin': '*' };
const garbage = (route) =>
  route.fulfill({
    status: 200,
    headers: { ...CORS, 'content-type': 'application/json' },
    body: '\u0000{"isEnabled":',
  });
const hang = async (route) => {
  await new Promise((resolve) => setTimeout(resolve, 31_000).unref());
  // The app has given the request up by now.
  await route.abort('timedout').catch(() => {});
};
const SPLASH_FROM_SERVICE_MS = 1200;
const withSplashBounds = (route) =>
  route.fulfill({
    status: 200,
    headers: { ...CORS, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      isEnabled: false,
      splashDelayMin: SPLASH_FROM_SERVICE_MS,
      splashDelayMax: SPLASH_FROM_SERVICE_MS,
    }),
  });

describe('a misbehaving pacing host', () => {
  test('garbage, then a hang, then splash bounds: the splash ends in its bound each time, the last by the answer', async () => {
    const host = pacingHost([garbage, hang, withSplashBounds]);
    await inApp({ base: GAMIFICATION_URL, prepare: host.prepare }, async (app) => {
      const garbageSplash = await splashShownFor(app);
      assert.ok(
        garbageSplash >= 2900 && garbageSplash <= SPLASH_MAX_MS + 800,
        `garbage: ${garbageSplash} ms`,
      );

      await app.page.reload();
      const hangSplash = await splashShownFor(app);
      assert.ok(hangSplash >= 2900 && hangSplash <= SPLASH_MAX_MS + 800, `hang: ${hangSplash} ms`);

      await app.page.reload();
      const answeredSplash = await splashShownFor(app);
      // The service's duration replaces the drawn one: well below the drawn minimum of 3 s.
      assert.ok(
        answeredSplash >= SPLASH_FROM_SERVICE_MS - 200 && answeredSplash <= SPLASH_FROM_SERVICE_MS + 1000,
        `answered: ${answeredSplash} ms`,
      );
      // "isEnabled" false in the same answer: no interstitial follows this splash.
      await app.page.waitForTimeout(1500);
      assert.equal(await app.page.locator(CLOSE_AD).count(), 0, 'no interstitial');
      await atHome(app);

      assert.equal(host.pings.length, 3, 'one ping per start');
      for (const url of host.pings)
        assert.match(url, /^https:\/\/pacing\.example\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/);
      assert.deepEqual(app.consoleErrors, []);
    });
  });
});

const RATE_KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** Writes the values once, before the app's first start in this context. */
function writtenByHand(values) {
  if (localStorage.getItem('e2e-garbage-written') !== null) return;
  for (const [key, text] of Object.entries(values)) localStorage.setItem(key, text);
  localStorage.setItem('e2e-garbage-written', '1');
}

const stored = (app) =>
  app.page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([key]) => !key.startsWith('e2e-'))),
  );

describe('preference values written by hand as garbage', () => {
  const cases = [
    [
      'texts that are no JSON',
      GAMIFICATION_URL,
      {
        rateApp_minimumDate: '{"broken',
        rateApp_launches: 'NaN',
        rateApp_doNotOpenAgain: 'yes',
        gamification_uuid: '\u0000\u202e',
        FIREBASE_ANALYTICS_ENABLED: 'tru',
      },
    ],
    [
      'JSON of the wrong types',
      GAMIFICATION_URL,
      {
        rateApp_minimumDate: '"1970-01-01"',
        rateApp_launches: '-7',
        rateApp_doNotOpenAgain: '0',
        gamification_uuid: '12345',
        FIREBASE_ANALYTICS_ENABLED: '{"enabled":false}',
      },
    ],
  ];
  for (const [name, base, values] of cases) {
    test(`${name}: the app starts as on a first start, keeps "never again", and writes valid values in their place`, async () => {
      const startedAt = Date.now();
      await inApp({ base, beforeStart: { script: writtenByHand, arg: values } }, async (app) => {
        await atHome(app);
        await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
        await byTestId(app.page, `tile-${KABSA}`).waitFor({ state: 'visible' });
        await app.page.waitForTimeout(500);
        assert.equal(await app.page.getByTestId('rate-dialog').count(), 0, 'no rate dialog on a first start');

        // The gamification build refreshes every second: the install id is made on the first refresh.
        await app.page.waitForFunction(() =>
          /^"[0-9a-f-]{36}"$/.test(localStorage.getItem('gamification_uuid') ?? ''),
        );
        const after = await stored(app);
        const minimumDate = JSON.parse(after.rateApp_minimumDate);
        assert.ok(Number.isInteger(minimumDate), `minimum date ${after.rateApp_minimumDate}`);
        assert.ok(minimumDate >= startedAt + 2 * DAY_MS && minimumDate <= Date.now() + 2 * DAY_MS);
        assert.equal(after.rateApp_launches, '1');
        // A damaged "never again" may have been a "no thanks": it stays never.
        assert.equal(after.rateApp_doNotOpenAgain, 'true');
        assert.match(
          JSON.parse(after.gamification_uuid),
          /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        );
        // The app never writes the analytics switch: what was there stays.
        assert.equal(after.FIREBASE_ANALYTICS_ENABLED, values.FIREBASE_ANALYTICS_ENABLED);

        // The next start (at the home address: a reload would come back to this screen) counts on
        // from the values written.
        await app.page.goto(new URL('/', app.page.url()).href);
        await atHome(app);
        await app.page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '2');
        assert.equal((await stored(app)).rateApp_minimumDate, after.rateApp_minimumDate);
        assert.equal((await stored(app)).gamification_uuid, after.gamification_uuid);
        for (const key of RATE_KEYS) assert.ok(key in (await stored(app)));
        assert.deepEqual(app.consoleErrors, []);
      });
    });
  }
});
