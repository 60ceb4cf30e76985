// Recipe pages in the web view: their text, the app links they carry (other pages, page files,
// dashboards), links to outside applications, a missing page file, a failed load, and back; what
// makes a page one to cook from (boxes to tick, the way to the steps and back up, the screen kept on).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  ARTIFACTS,
  atHome,
  byTestId,
  closeBrowser,
  errorPageShown,
  inApp,
  MAIN_DISHES,
  navigationEvents,
} from './browser.mjs';

after(closeBrowser);

/**
 * Routes keep their leading slash in the tiles' test ids. App links in the pages carry the route
 * without it, hence the slice(1) where a link is looked up.
 */
const FATTEH_SHAWARMA = '/custompage_1632341621_e58720ec60';
const KABSA = '/custompage_1632341700_899a80f092';
const DESSERTS = '/dashboard_1632340662_33515a8044';
const KUNAFA = '/custompage_1632343194_0de5f438ae';
const QASHTAWIYYA = '/custompage_1632343128_d9a67b1193';
/**
 * Written without the leading slash, unlike the routes above, because this dashboard's tile has
 * the test id tile-dashboard_1632341148_15990ee8f9.
 */
const CHICKEN = 'dashboard_1632341148_15990ee8f9';
const CHICKEN_FATTEH = '/custompage_1632345410_b4cba68899';

/** The page shown by the recipe screen in front. */
function recipeFrame(app) {
  // The result is looked up anew at each use, not tied to one frame. A variable holding it
  // therefore follows the app when another screen comes to the front.
  return byTestId(app.page, 'page-web-view').locator('iframe').contentFrame();
}

/**
 * Needs the app to be on, or on its way to, the home screen. It returns only when the recipe's
 * heading is visible, so callers can use the frame at once.
 */
async function openRecipe(app, dashboard, page) {
  await atHome(app);
  await byTestId(app.page, `tile-${dashboard}`).click();
  await byTestId(app.page, `tile-${page}`).click();
  await recipeFrame(app).locator('h1').waitFor({ state: 'visible' });
}

/** Records every window the app tries to open and every link it hands to the browser. */
async function watchLaunches(app) {
  // Call this after the recipe is open: the hooks live in the app's current document, and a reload
  // would drop them. They sit in the app's own window, not in the recipe's frame, so a click
  // inside the frame is recorded only once the app acts on it.
  await app.page.evaluate(() => {
    globalThis.__opened = [];
    const open = window.open.bind(window);
    window.open = (url, ...rest) => {
      globalThis.__opened.push(String(url));
      // The caller still gets a real window back, but a blank one, so no outside address is
      // loaded.
      return open('about:blank', ...rest);
    };
    // Registered for the capture phase (the `true` at the end), so it sees a click before the
    // handlers on the link itself. Cancelling the default action keeps the browser from following
    // the link after it is recorded.
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element && event.target.closest('a[href]');
        if (link) {
          globalThis.__opened.push(link.getAttribute('href'));
          event.preventDefault();
        }
      },
      true,
    );
  });
  // Returns a function, not the list: each call reads what has been recorded up to then.
  return () => app.page.evaluate(() => globalThis.__opened);
}

describe('recipe pages', () => {
  test('a recipe opens from its dashboard and shows its Arabic text', async () => {
    await inApp({}, async (app) => {
      await openRecipe(app, MAIN_DISHES, FATTEH_SHAWARMA);
      const frame = recipeFrame(app);
      assert.equal(await frame.locator('h1').textContent(), 'فتة شاورما');
      assert.equal(await frame.locator('html').getAttribute('dir'), 'rtl');
      assert.ok((await frame.locator('ol li').count()) >= 3, 'numbered steps');
      const picture = frame.locator('img').first();
      // `complete` is also true for a picture that failed to load, so its natural width is checked
      // as well.
      assert.equal(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), true);
      await app.page.screenshot({ path: join(ARTIFACTS, 'recipe-phone.png') });
      // One event for each screen on the way: the home dashboard, the main dishes, the recipe.
      assert.deepEqual(await navigationEvents(app), [
        'DashboardActivity',
        'DashboardActivity',
        'CustomPageActivity',
      ]);
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('a dish links the basic it uses, a page on no dashboard, and back returns to the dish', async () => {
    await inApp({}, async (app) => {
      await openRecipe(app, DESSERTS, KUNAFA);
      // The count before the click. Slicing the later list from here leaves only the events this
      // link caused.
      const before = (await navigationEvents(app)).length;
      await recipeFrame(app)
        .getByRole('link', { name: 'القطر بكثافاته الثلاث: طريقة الخفيف والمتوسط والثقيل' })
        .click();
      // Without `exact`, the name would also match the headings of the three thicknesses below,
      // which begin with the same word, and the wait would fail on several matches.
      await recipeFrame(app).getByRole('heading', { name: 'القطر', exact: true }).waitFor();
      const thicknesses = recipeFrame(app).locator('h3');
      assert.deepEqual(await thicknesses.allTextContents(), [
        'القطر الخفيف',
        'القطر المتوسط',
        'القطر الثقيل',
        'للنكهة (اختياري)',
      ]);
      await app.page.screenshot({ path: join(ARTIFACTS, 'basic-syrup.png') });
      assert.deepEqual((await navigationEvents(app)).slice(before), ['CustomPageActivity']);
      await byTestId(app.page, 'back-button').click();
      await recipeFrame(app).getByRole('heading', { name: 'كنافة نابلسية' }).waitFor();
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('an app link to another page goes through navigation; a page file does not; back returns each time', async () => {
    await inApp({}, async (app) => {
      await openRecipe(app, MAIN_DISHES, FATTEH_SHAWARMA);
      const before = (await navigationEvents(app)).length;

      await recipeFrame(app)
        .locator(`a[href="plovixV3://${KABSA.slice(1)}"]`)
        .click();
      await recipeFrame(app).getByRole('heading', { name: 'كبسة لحم' }).waitFor();
      assert.deepEqual((await navigationEvents(app)).slice(before), ['CustomPageActivity']);
      await byTestId(app.page, 'back-button').click();
      await recipeFrame(app).getByRole('heading', { name: 'فتة شاورما' }).waitFor();
      // Going back reports the recipe that comes to the front again, so the link and the return
      // make two events.
      assert.deepEqual((await navigationEvents(app)).slice(before), [
        'CustomPageActivity',
        'CustomPageActivity',
      ]);

      await recipeFrame(app)
        .locator(`a[href$="${FATTEH_SHAWARMA.slice(1)}/variation.html"]`)
        .click();
      // The recipe's frame stays in the document under the new screen. Until there are two frames,
      // the heading read next could still be the recipe's own.
      await app.page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="page-web-view"] iframe')].length === 2,
      );
      await recipeFrame(app).locator('h1').waitFor();
      assert.notEqual(await recipeFrame(app).locator('h1').textContent(), 'فتة شاورما');
      await app.page.screenshot({ path: join(ARTIFACTS, 'recipe-variation.png') });
      // The two events are those of the app link and the return from it. Opening the variation
      // adds none.
      assert.equal((await navigationEvents(app)).length, before + 2, 'no navigation event for a page file');
      // The page-file screen is unnamed: leaving it reports the page last named, the recipe itself.
      await app.page.goBack();
      await recipeFrame(app).getByRole('heading', { name: 'فتة شاورما' }).waitFor();
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('an ingredient is ticked from its line; the links between the list and the steps jump each way, and back undoes each jump before it leaves', async () => {
    await inApp({}, async (app) => {
      await openRecipe(app, MAIN_DISHES, FATTEH_SHAWARMA);
      const frame = recipeFrame(app);
      const before = (await navigationEvents(app)).length;
      const box = frame.getByRole('checkbox', { name: 'كوبان لبن زبادي' });
      assert.equal(await box.isChecked(), false);
      // The click goes to the text of the line, not to the box, which proves that the label passes
      // it on.
      await frame.getByText('كوبان لبن زبادي', { exact: true }).click();
      assert.equal(await box.isChecked(), true);

      const steps = frame.getByRole('heading', { name: 'طريقة التحضير' });
      const ingredients = frame.getByRole('heading', { name: 'المكوّنات' });
      // Measured from outside: the page runs no script, not even a test's.
      const view = await byTestId(app.page, 'page-web-view').locator('iframe').boundingBox();
      // True only if the whole heading lies inside the frame. Both boxes are measured from the
      // app's main viewport, so they can be compared directly. With a frame from 56 to 656 px, a
      // heading at 640 that is 30 px high ends at 670 and is out of view.
      const inView = async (heading) => {
        const { y, height } = await heading.boundingBox();
        return y >= view.y && y + height <= view.y + view.height;
      };
      // Read through the app's document, which works because the frame shares its origin.
      const scrolled = () =>
        app.page.evaluate(
          () => document.querySelector('[data-testid="page-web-view"] iframe').contentWindow.scrollY,
        );
      // A jump may take a moment to scroll, so the position is checked up to 20 times, 100 ms
      // apart, about 2 seconds in all. The assertion then measures once more, so a heading that
      // never arrives fails with the text in `what`.
      const shows = async (heading, what) => {
        for (let tries = 0; tries < 20 && !(await inView(heading)); tries += 1) {
          await app.page.waitForTimeout(100);
        }
        assert.equal(await inView(heading), true, what);
      };
      // If the steps were already visible here, the checks after the jump would prove nothing.
      assert.equal(await inView(steps), false, 'the steps start below the first screen');
      // Where the cook was in the list when jumping to the steps (the link brought into view first).
      const toSteps = frame.getByRole('link', { name: 'إلى طريقة التحضير' });
      // Clicking would scroll the link into view by itself and move the list after its position
      // was read. Scrolling first makes `atList` the place the jump really starts from, which is
      // compared exactly at the end.
      await toSteps.scrollIntoViewIfNeeded();
      const atList = await scrolled();
      await toSteps.click();
      await shows(steps, 'the steps scrolled into view');
      const atSteps = await scrolled();
      await frame.getByRole('link', { name: 'إلى المكوّنات' }).click();
      await shows(ingredients, 'the ingredients scrolled back into view');
      assert.equal(await inView(steps), false, 'the steps out of view again');
      await app.page.screenshot({ path: join(ARTIFACTS, 'recipe-back-to-ingredients.png') });

      // Back undoes the jump up, then the jump down, within the recipe, and only then leaves it.
      await byTestId(app.page, 'back-button').click();
      await shows(steps, 'back returns to the steps');
      // The exact position, not just a visible heading: back has to restore where the page stood
      // before the jump up.
      assert.equal(await scrolled(), atSteps);
      await byTestId(app.page, 'back-button').click();
      await shows(ingredients, 'back again returns to the list');
      assert.equal(await scrolled(), atList, 'where the cook was in it');
      assert.equal(await frame.locator('h1').textContent(), 'فتة شاورما');
      // Places on the same page: no load, no navigation, and the box stays ticked.
      assert.equal(await box.isChecked(), true);
      assert.equal((await navigationEvents(app)).length, before);
      // Both jumps are used up by now, so this third press leaves the recipe and the dashboard's
      // tile shows again.
      await byTestId(app.page, 'back-button').click();
      await byTestId(app.page, `tile-${FATTEH_SHAWARMA}`).waitFor({ state: 'visible' });
      // After a move within its document, Playwright's own probes into the page are refused by the
      // frame's sandbox, which says so; the page itself runs nothing.
      const sandboxRefusedProbes =
        /^Blocked script execution in '[^']*' because the document's frame is sandboxed/;
      // Only the messages about the frame's sandbox are set aside. Any other console error still
      // fails the test.
      assert.deepEqual(
        app.consoleErrors.filter((error) => !sandboxRefusedProbes.test(error)),
        [],
      );
    });
  });

  test('the screen is kept on while a recipe is open, and let go after back', async () => {
    // The browser's wake lock, counted: headless Chromium may refuse the real one.
    const countWakeLocks = () => {
      // Runs in the page before the app starts, so the app finds the counted lock from its first
      // request on. The function is sent over as text and may use only the page's globals, which
      // is why the counts are kept on globalThis.
      const counts = { requested: 0, released: 0 };
      globalThis.__wakeLocks = counts;
      // `navigator.wakeLock` is a read-only getter on the prototype, so a plain assignment would
      // not replace it. An own property hides it.
      Object.defineProperty(navigator, 'wakeLock', {
        configurable: true,
        value: {
          async request() {
            counts.requested += 1;
            const lock = {
              released: false,
              async release() {
                // Releasing the same lock twice counts once, so `released` is the number of locks
                // let go, not of calls.
                if (!lock.released) counts.released += 1;
                lock.released = true;
              },
            };
            return lock;
          },
        },
      });
    };
    await inApp({ beforeStart: { script: countWakeLocks } }, async (app) => {
      const wakeLocks = () => app.page.evaluate(() => ({ ...globalThis.__wakeLocks }));
      await atHome(app);
      assert.deepEqual(await wakeLocks(), { requested: 0, released: 0 }, 'not on a dashboard');
      await openRecipe(app, MAIN_DISHES, FATTEH_SHAWARMA);
      // The request is made some time after the heading shows, so the test waits for it. The next
      // check then shows that the lock is still held while the recipe is open.
      await app.page.waitForFunction(() => globalThis.__wakeLocks.requested === 1);
      assert.deepEqual(await wakeLocks(), { requested: 1, released: 0 });
      await byTestId(app.page, 'back-button').click();
      await byTestId(app.page, `tile-${FATTEH_SHAWARMA}`).waitFor({ state: 'visible' });
      // Waits for the release as well, since the tile may be visible before the lock is let go.
      // The final counts show that going back asked for no second lock.
      await app.page.waitForFunction(() => globalThis.__wakeLocks.released === 1);
      assert.deepEqual(await wakeLocks(), { requested: 1, released: 1 });
      assert.deepEqual(app.consoleErrors, []);
    });
  });

  test('a dashboard app link opens the dashboard', async () => {
    await inApp({}, async (app) => {
      await openRecipe(app, MAIN_DISHES, FATTEH_SHAWARMA);
      // This link is written with a small v, unlike the plovixV3 links in the other tests. The
      // selector has to follow the page's spelling to find it.
      await recipeFrame(app)
        .locator(`a[href="plovixv3://${MAIN_DISHES.slice(1)}"]`)
        .click();
      // Three dashboards are in the document: home, the main dishes the recipe was opened from,
      // and the main dishes again on top. The link thus opens a new screen instead of going back
      // to the one below.
      await app.page.waitForFunction(
        () => document.querySelectorAll('[aria-label="صفحة لوحة المعلومات"]').length === 3,
      );
      assert.equal((await navigationEvents(app)).at(-1), 'DashboardActivity');
    });
  });

  test('a link to a missing page file shows the error page in a new screen', async () => {
    await inApp({}, async (app) => {
      await openRecipe(app, DESSERTS, KUNAFA);
      await recipeFrame(app).locator('a[href$="/chef-notes.html"]').click();
      // The error page comes in a screen of its own, so the recipe's frame is still there and the
      // count goes to two.
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-testid="page-web-view"] iframe').length === 2,
      );
      await recipeFrame(app).locator('body').waitFor();
      // A body exists as soon as the frame has any document, so a short pause gives the error page
      // time to take its place before the text is read.
      await app.page.waitForTimeout(300);
      const text = await recipeFrame(app).locator('body').textContent();
      assert.match(text, /Something went wrong|This page could not be opened|خطأ|تعذّر|تعذر/);
      // Arabic first, in the packed face of the recipe pages, and English after it.
      assert.deepEqual(await errorPageShown(recipeFrame(app)), {
        lang: 'ar',
        headings: ['عذرًا، تعذّر فتح هذه الصفحة', 'Sorry, this page could not be opened'],
        arabicFace: ['400', '700'],
      });
      await app.page.screenshot({ path: join(ARTIFACTS, 'error-page.png') });
      await app.page.goBack();
      await recipeFrame(app).getByRole('heading', { name: 'كنافة نابلسية' }).waitFor();
      // The browser itself logs the missing file as a 404, which is expected here. Anything else
      // is a failure.
      assert.deepEqual(
        app.consoleErrors.filter((e) => !/404/.test(e)),
        [],
      );
    });
  });

  test('a failed load inside a page shows the error page, and back returns to the page before it', async () => {
    await inApp({}, async (app) => {
      await openRecipe(app, MAIN_DISHES, FATTEH_SHAWARMA);
      // A link to a file the page's folder does not have.
      await recipeFrame(app)
        .locator('body')
        .evaluate((body) => {
          // The link is made in the frame's own document, so its relative address resolves against
          // the recipe's folder.
          const link = body.ownerDocument.createElement('a');
          link.href = 'no-such-step.html';
          link.id = 'broken';
          link.textContent = 'broken';
          body.prepend(link);
        });
      await recipeFrame(app).locator('#broken').click();
      await app.page.waitForTimeout(500);
      assert.doesNotMatch((await recipeFrame(app).locator('body').textContent()) ?? '', /فتة شاورما/);
      await app.page.goBack();
      await recipeFrame(app).getByRole('heading', { name: 'فتة شاورما' }).waitFor();
      // The failed load stayed in the same frame, with no second screen as for a missing page
      // file. Back therefore moves within the frame and leaves one web view.
      assert.equal(await byTestId(app.page, 'page-web-view').count(), 1, 'still on the recipe screen');
    });
  });

  for (const [how, fail] of [
    ['answer 404', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })],
    ['cannot be reached', (route) => route.abort('internetdisconnected')],
  ]) {
    // The same checks run for a server that answers with an error and for a connection that fails,
    // because the two reach the app in different ways.
    test(`a page whose page and error page both ${how} asks for the error page once and shows its own error`, async () => {
      const asked = { page: [], errorPage: [] };
      // Called with a list, this gives a route handler that notes the request's method before
      // failing it. The methods tell a load (GET) from a mere check that the file is there.
      const failing = (list) => (route) => {
        list.push(route.request().method());
        return fail(route);
      };
      await inApp(
        {
          path: FATTEH_SHAWARMA,
          // The worker would answer from its copies.
          serviceWorkers: 'block',
          prepare: async (context) => {
            // The routes are set while the context is prepared, before the app opens straight on
            // the recipe, so even the first request fails.
            await context.route(`**/downloaded_assets${FATTEH_SHAWARMA}/index.html`, failing(asked.page));
            await context.route('**/assets/fenrow_sys_plovix_error_page.html', failing(asked.errorPage));
          },
        },
        async (app) => {
          await byTestId(app.page, 'page-unavailable-back').waitFor({ timeout: 30000 });
          await byTestId(app.page, 'error-screen').waitFor();
          // The error screen already shows. The wait leaves time for repeated attempts, which
          // would appear in the lists and break the limits below.
          await app.page.waitForTimeout(3000);
          // One load of the error page: the frame's, and the check that it is there.
          assert.equal(
            asked.errorPage.filter((method) => method === 'GET').length,
            1,
            asked.errorPage.join(),
          );
          // Exactly one GET and at most two requests in all leave room for one more request by
          // another method.
          assert.ok(asked.errorPage.length <= 2, asked.errorPage.join());
          assert.ok(asked.page.length <= 2, asked.page.join());
          // The first word of the case names the picture: page-unavailable-answer.png and
          // page-unavailable-cannot.png.
          await app.page.screenshot({ path: join(ARTIFACTS, `page-unavailable-${how.split(' ')[0]}.png`) });
          // The recipe was the first screen opened, with no dashboard under it, and its back
          // button still has to lead home.
          await byTestId(app.page, 'page-unavailable-back').click();
          await atHome(app);
        },
      );
    });
  }

  test('tel: and market:// links leave the page where it is', async () => {
    await inApp({}, async (app) => {
      await openRecipe(app, CHICKEN, CHICKEN_FATTEH);
      // Set up after the recipe is open, so that the list holds only what the clicks below launch.
      const launched = await watchLaunches(app);
      for (const selector of ['a[href^="market://"]', 'a[href^="sms:"]']) {
        await recipeFrame(app).locator(selector).first().click();
      }
      // Gives a late launch time to be recorded; reading at once could miss one and pass wrongly.
      await app.page.waitForTimeout(300);
      await recipeFrame(app).getByRole('heading', { name: 'فتة دجاج' }).waitFor();
      // market:// cannot be opened in a browser; sms: is handed to the browser.
      assert.deepEqual(
        (await launched()).map((u) => u.split(':')[0]),
        ['sms'],
      );
    });
  });

  test('web links open outside on a page that says so, and inside on the others', async () => {
    await inApp({}, async (app) => {
      await openRecipe(app, DESSERTS, QASHTAWIYYA);
      const launched = await watchLaunches(app);
      await recipeFrame(app).locator('a[href^="tel:"]').first().click();
      await recipeFrame(app).locator('a[href^="https://"]').first().click();
      await app.page.waitForTimeout(300);
      await recipeFrame(app).getByRole('heading', { name: 'لقشطيه' }).waitFor();
      const opened = await launched();
      // One entry for each click, in the order of the clicks: first the phone link, then the web
      // address.
      assert.equal(opened.length, 2);
      assert.match(opened[0], /^tel:/);
      assert.match(opened[1], /^https:\/\/example\./);
    });
    await inApp({}, async (inside) => {
      await openRecipe(inside, MAIN_DISHES, FATTEH_SHAWARMA);
      const launched = await watchLaunches(inside);
      await recipeFrame(inside).locator('a[href^="https://example.com/"]').click();
      // Allowed inside: the frame itself goes to the address. This machine has no network, so the frame
      // ends on the browser's own error document for it.
      const leftTheRecipe = () =>
        inside.page
          .frames()
          .some(
            (f) => f !== inside.page.mainFrame() && /^(https:\/\/example\.com\/|chrome-error:)/.test(f.url()),
          );
      // Watches the frames' addresses from the test for up to 5 seconds, every 100 ms. Either the
      // address itself or the browser's error document counts, since both mean that the frame has
      // left the recipe.
      const deadline = Date.now() + 5000;
      while (!leftTheRecipe() && Date.now() < deadline) await inside.page.waitForTimeout(100);
      assert.ok(leftTheRecipe(), 'loaded in the frame');
      // The counterpart of the first half: the frame moved, but no window was opened and no link
      // was handed to the browser.
      assert.deepEqual(await launched(), [], 'nothing left the app');
    });
  });
});
