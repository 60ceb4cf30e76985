// What the first screens never run comes in files of its own, fetched once the home screen shows:
// the search, the rate dialog, the gamification dialog and the test ads' drawings. Each still works
// when it is needed before its file has come (the file held back here), and without a network from
// the service worker's copies.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, describe, test } from 'node:test';

import { bundleFiles, startScriptNames } from '../tools/bench/bundleReport.mjs';
import {
  atHome,
  byTestId,
  CLOSE_AD,
  closeBrowser,
  GAMIFICATION_URL,
  inApp,
  MAIN_DISHES,
  navigationEvents,
} from './browser.mjs';

after(closeBrowser);

/**
 * The recipe whose page shows the gamification banner in the two tests built on
 * onRecipeWithOffers.
 */
const FATTEH_SHAWARMA = '/custompage_1632341621_e58720ec60';
/**
 * Worked out while this file loads, so the build must be in `dist`, relative to the working
 * directory, before the tests start.
 */
const AT_START = startScriptNames('dist');
/**
 * Every bundle file that is not a start-up script, compared by bare file name. The tests take
 * their list of later files from the build itself, so new hashes need no change here.
 */
const LATER = bundleFiles('dist')
  .map((file) => basename(file))
  .filter((name) => !AT_START.has(name));

/** The build's later files by the module each starts from (their names are `<module>-<hash>.js`). */
const later = (module) => `**/_expo/static/js/web/${module}-*.js`;

/**
 * Holds back every request for the files of `modules` until `release()`, and counts those asked for.
 * Routing sees only what the page itself asks for, so the journeys that use it keep the service
 * worker (which would answer from its copies) out.
 */
async function holdBack(context, modules) {
  // The promise's executor runs at once, so `release` is set before any route can wait on it.
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const asked = [];
  for (const module of modules) {
    // All the modules wait on one promise, so a single release lets every held file through. A
    // request made after the release is still recorded but passes straight away, as the promise
    // stays resolved.
    await context.route(later(module), async (route) => {
      asked.push(module);
      await released;
      await route.continue();
    });
  }
  // `asked` is the array the routes go on pushing to, so a test sees later requests in it as well.
  // A module appears once for each request, so a repeated fetch shows as a second entry.
  return { asked, release: () => release() };
}

/** How a cut-off file fails: as it does with the network gone. */
const CUT_OFF = 'ERR_INTERNET_DISCONNECTED';

/**
 * Fails every request for the files of `modules` as a lost network does, while they are in the
 * returned set; emptying it lets them through.
 */
async function cutOff(context, modules) {
  // Looked up afresh at every request. With ['searchViews'] the file's requests are aborted; after
  // `clear()` the same route lets the next one through, with no need to remove it.
  const failing = new Set(modules);
  for (const module of modules) {
    await context.route(later(module), (route) =>
      failing.has(module) ? route.abort('internetdisconnected') : route.continue(),
    );
  }
  return failing;
}

/** Every console line of the page from now on, the developer log's with them. */
function logLines(app) {
  // Lines written before this call are lost, so it must come before the tap whose message is
  // awaited. The returned array keeps filling afterwards.
  const lines = [];
  app.page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * A recipe of the gamification build, its offer pages answered here, with `prepare` given the
 * context first and the service worker kept out.
 */
function onRecipeWithOffers(prepare) {
  // These are options for inApp. The service worker is blocked because its copies would bypass the
  // routes set in `prepare`.
  return {
    base: GAMIFICATION_URL,
    serviceWorkers: 'block',
    path: FATTEH_SHAWARMA,
    // Offers get a fixed page with one heading, so the tests need no outside server and can tell
    // by that heading that the dialog's frame has loaded.
    prepare: async (context) => {
      await prepare(context);
      await context.route('https://example.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Offer</h1>' }),
      );
    },
  };
}

/** The script files the page has fetched, with the time each was asked for, and the splash's end. */
function scriptTimes(page) {
  // Both times are milliseconds on the page's own performance clock, so they can be compared
  // directly. `splashEnd` is undefined until the page has set its mark, and names are cut to the
  // last path segment to match those in AT_START and LATER.
  return page.evaluate(() => ({
    splashEnd: performance.getEntriesByName('splash-end')[0]?.startTime,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/_expo/static/js/web/'))
      .map((entry) => ({ name: entry.name.split('/').pop(), start: entry.startTime })),
  }));
}

describe('code fetched later', () => {
  test('nothing but the start-up script is fetched while the splash is up; the rest follows the home screen', async () => {
    // Guards the checks below: with an empty list the wait for all later files would succeed at
    // once and prove nothing.
    assert.ok(LATER.length >= 5, `the build has its later files: ${LATER.join(', ')}`);
    await inApp({ serviceWorkers: 'block' }, async (app) => {
      await byTestId(app.page, 'splash-screen').waitFor({ state: 'visible', timeout: 15000 });
      // A first reading taken with the splash still up, to catch files asked for too early.
      const during = await scriptTimes(app.page);
      assert.deepEqual(
        during.scripts.map((s) => s.name).filter((name) => !AT_START.has(name)),
        [],
        'nothing later while the splash is up',
      );
      await atHome(app);
      // Waits until each later file has a performance entry. Entries are found by their full URL,
      // hence the origin in front of the path.
      await app.page.waitForFunction(
        (names) => names.every((name) => performance.getEntriesByName(location.origin + name).length > 0),
        LATER.map((name) => `/_expo/static/js/web/${name}`),
        { timeout: 15000 },
      );
      // The second reading holds the later files too. With a splash ending at 2000 ms, a file
      // asked for at 1990 fails, while one at 2000 or after passes.
      const { splashEnd, scripts } = await scriptTimes(app.page);
      assert.ok(splashEnd !== undefined, 'the splash has ended');
      for (const { name, start } of scripts) {
        // Start-up scripts are naturally asked for before the splash ends, so the time limit
        // leaves them out.
        if (AT_START.has(name)) continue;
        assert.ok(
          start >= splashEnd,
          `${name} asked for at ${start} ms, before the splash ended at ${splashEnd} ms`,
        );
      }
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('a search opened before its code has come shows when the code comes, the field focused, and finds', async () => {
    // Filled in by `prepare`, because the routes need the context that inApp creates; the test
    // body then picks it up.
    let held;
    await inApp(
      {
        serviceWorkers: 'block',
        // Both the bar's file and the tag search's are held, and one release frees the two.
        prepare: async (context) => (held = await holdBack(context, ['searchViews', 'searchByTags'])),
      },
      async (app) => {
        const { asked, release } = held;
        await atHome(app);
        await byTestId(app.page, 'action-search').click();
        // count() reads the page at once without waiting, so this pause gives a bar that wrongly
        // appears the time to do so.
        await app.page.waitForTimeout(500);
        assert.equal(await byTestId(app.page, 'search-field').count(), 0, 'no bar before its code');
        assert.ok(asked.includes('searchViews'), 'the bar asked for its code');
        release();
        await byTestId(app.page, 'search-field').waitFor({ state: 'visible' });
        // The query is typed on the keyboard and not filled into the field, so it arrives only if
        // the field really has the focus.
        await app.page.waitForFunction(() => document.activeElement?.dataset.testid === 'search-field');
        await app.page.keyboard.type('دجاج');
        await app.page
          .locator('[data-testid^="search-result:/custompage_"] >> visible=true')
          .first()
          .waitFor();
        assert.deepEqual(app.consoleErrors, []);
      },
    );
  });

  test('the rate dialog due on the first screen waits for its code, then shows and counts as shown once', async () => {
    let held;
    await inApp(
      {
        serviceWorkers: 'block',
        beforeStart: {
          // A date already stored is left alone, so running the script again would not undo one
          // the app has written. `due` lies 60,000 ms, one minute, in the past, which makes the
          // dialog due at once.
          script: (due) => {
            if (localStorage.getItem('rateApp_minimumDate') === null)
              localStorage.setItem('rateApp_minimumDate', JSON.stringify(due));
          },
          arg: Date.now() - 60_000,
        },
        prepare: async (context) => (held = await holdBack(context, ['RateDialogHost'])),
      },
      async (app) => {
        const { release } = held;
        await atHome(app);
        // Long enough for a dialog that did not wait for its code to show itself before the count
        // below.
        await app.page.waitForTimeout(1000);
        assert.equal(await app.page.getByTestId('rate-dialog').count(), 0);
        release();
        await app.page.getByTestId('rate-dialog').waitFor({ state: 'visible', timeout: 10000 });
        await app.page.getByTestId('rate-dialog-later').click();
        // The stored date is read after the dialog has left the page, so that the answer to the
        // tap has been dealt with.
        await app.page.getByTestId('rate-dialog').waitFor({ state: 'detached' });
        const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('rateApp_minimumDate')));
        // The date must lie more than three days, 259,200,000 ms, ahead. A date set four days from
        // the tap clears that with a day to spare, so the time the test itself takes does not
        // matter.
        assert.ok(stored > Date.now() + 3 * 24 * 60 * 60 * 1000, 'put off by four days');
      },
    );
  });

  test('an interstitial after the splash waits for its drawing; the home screen opens when it is closed', async () => {
    let held;
    await inApp(
      {
        serviceWorkers: 'block',
        closeFirstInterstitial: false,
        // Holds the drawing of the test ads, which the interstitial here and the banner at the end
        // of the test both need.
        prepare: async (context) => (held = await holdBack(context, ['testAdViews'])),
      },
      async (app) => {
        const { asked, release } = held;
        // The null fills the place of the page function's argument; the options, and with them the
        // timeout, come third.
        await app.page.waitForFunction(() => performance.getEntriesByName('splash-end').length > 0, null, {
          timeout: 15000,
        });
        await app.page.waitForTimeout(700);
        // An exact comparison, so a second request for the same file would fail as well.
        assert.deepEqual(asked, ['testAdViews'], 'the ad asked for its drawing at the hand-over');
        // While the ad waits for its file, neither the home screen's tile nor a navigation event
        // may exist.
        assert.equal(await byTestId(app.page, `tile-${MAIN_DISHES}`).count(), 0, 'the hand-over is held');
        assert.deepEqual(await navigationEvents(app), []);
        release();
        // The click waits for the close button, which can appear once the file has been released.
        await app.page.locator(CLOSE_AD).click({ timeout: 10000 });
        await atHome(app);
        // The opening of the home screen is recorded once, and only after the ad was closed: the
        // same list was empty before the release.
        assert.deepEqual(await navigationEvents(app), ['DashboardActivity']);
        const impressions = (await app.events()).filter((e) => e.name === 'v3-imp-interstitial-ad');
        // Having waited for its code must not make the ad count twice.
        assert.equal(impressions.length, 1);
        await byTestId(app.page, 'test-banner-ad').waitFor({ state: 'visible', timeout: 10000 });
        assert.deepEqual(app.consoleErrors, []);
      },
    );
  });

  test("the gamification banner's dialog opens once its code has come", async () => {
    let held;
    // The helper runs this preparation before its own route for the offers, so the dialog's file
    // is held before the page can ask for it.
    await inApp(
      onRecipeWithOffers(async (context) => (held = await holdBack(context, ['WebViewDialog']))),
      async (app) => {
        const { release } = held;
        await byTestId(app.page, 'gamification-banner-button').click({ timeout: 30000 });
        await app.page.waitForTimeout(500);
        assert.equal(await app.page.getByTestId('web-view-dialog').count(), 0);
        release();
        await app.page.getByTestId('web-view-dialog').waitFor({ state: 'visible', timeout: 10000 });
        // This heading comes from the offer page answered in onRecipeWithOffers, so its presence
        // shows that the dialog has loaded its page, not merely opened.
        await app.page.frameLocator('[data-testid="web-view-dialog-page"] iframe').locator('h1').waitFor();
      },
    );
  });

  test('a search whose file cannot be fetched closes again, and the next tap fetches it anew', async () => {
    let failing;
    await inApp(
      {
        serviceWorkers: 'block',
        prepare: async (context) => (failing = await cutOff(context, ['searchViews'])),
      },
      async (app) => {
        // Listening starts before the tap, so the message about the failed load cannot be missed.
        const logged = logLines(app);
        await atHome(app);
        await byTestId(app.page, 'action-search').click();
        // Gives the aborted request time to fail and be logged, and a stray bar time to appear.
        await app.page.waitForTimeout(1000);
        assert.equal(await byTestId(app.page, 'search-field').count(), 0, 'no bar without its code');
        assert.ok(
          logged.some((line) => line.startsWith('The search bar could not be loaded')),
          `the developer log tells of it: ${logged.join(' | ')}`,
        );
        // The home screen stays as it was, to use.
        await byTestId(app.page, `tile-${MAIN_DISHES}`).waitFor({ state: 'visible' });
        // The browser reports the aborted request as an error of its own, which is expected here
        // and filtered out by its text. Any other console error still fails the test.
        assert.deepEqual(
          app.consoleErrors.filter((line) => !line.includes(CUT_OFF)),
          [],
        );

        // From here on the file can be fetched. The page is not reloaded, so the search opens only
        // if the second tap makes a new attempt and does not reuse the failed one.
        failing.clear();
        await byTestId(app.page, 'action-search').click();
        const field = byTestId(app.page, 'search-field');
        await field.waitFor({ state: 'visible', timeout: 10000 });
        await field.fill('دجاج');
        await app.page
          .locator('[data-testid^="search-result:/custompage_"] >> visible=true')
          .first()
          .waitFor();
      },
    );
  });

  test('a gamification dialog whose file cannot be fetched opens nothing, and the next tap opens it', async () => {
    let failing;
    // What is cut off is the dialog's file alone; the recipe and the offers load as usual.
    await inApp(
      onRecipeWithOffers(async (context) => (failing = await cutOff(context, ['WebViewDialog']))),
      async (app) => {
        const logged = logLines(app);
        const button = byTestId(app.page, 'gamification-banner-button');
        await button.click({ timeout: 30000 });
        await app.page.waitForTimeout(1000);
        assert.equal(await app.page.getByTestId('web-view-dialog').count(), 0);
        // The message is matched by its beginning, so whatever detail follows it may vary. On
        // failure all gathered lines are printed.
        assert.ok(
          logged.some((line) => line.startsWith('The gamification dialog could not be loaded')),
          `the developer log tells of it: ${logged.join(' | ')}`,
        );
        // The recipe stays on show, to read.
        await app.page.frameLocator('iframe >> visible=true').locator('h1').first().waitFor();
        // Same filter as for the search: the browser's line on the cut-off request is allowed,
        // nothing else.
        assert.deepEqual(
          app.consoleErrors.filter((line) => !line.includes(CUT_OFF)),
          [],
        );

        // The same button, on the same page, must now succeed, so the earlier failure may leave
        // nothing behind that blocks a retry.
        failing.clear();
        await button.click();
        await app.page.getByTestId('web-view-dialog').waitFor({ state: 'visible', timeout: 10000 });
        await app.page.frameLocator('[data-testid="web-view-dialog-page"] iframe').locator('h1').waitFor();
      },
    );
  });

  test('the service worker keeps every later file, so the search works without a network', async () => {
    const worker = readFileSync(join('dist', 'sw.js'), 'utf8');
    // A check on the build's text before any page opens: each hashed file name must occur in the
    // worker script, and the message names the one that does not.
    for (const name of LATER) assert.ok(worker.includes(name), `the worker keeps ${name}`);
    // The service worker is not blocked here, unlike in the tests above, since it has to serve the
    // files.
    await inApp({}, async (app) => {
      await atHome(app);
      // A page is served from the worker's copies only when the worker controls it. Going offline
      // before that could leave the reload with nothing to answer it.
      await app.page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
        timeout: 30000,
      });
      await app.context.setOffline(true);
      // Reloading drops the code already in memory, so the home screen and the search must both
      // come from stored copies.
      await app.page.reload();
      await atHome(app);
      await byTestId(app.page, 'action-search').click();
      const field = byTestId(app.page, 'search-field');
      await field.waitFor({ state: 'visible' });
      await field.fill('دجاج');
      // A result, not just the open bar, shows that the code which does the finding also works
      // offline.
      await app.page.locator('[data-testid^="search-result:/custompage_"] >> visible=true').first().waitFor();
    });
  });
});
