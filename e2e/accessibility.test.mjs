// Keyboard and screen-reader users: axe finds no serious problem on any screen, in Arabic and in
// English, and a keyboard alone reaches, opens and leaves everything a touch does.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { atHome, BASE_URL, byTestId, closeBrowser, inApp, MAIN_DISHES } from './browser.mjs';

// The browser is shared by the tests of this file, so it is closed once, after the last of them.
after(closeBrowser);

/**
 * A recipe's route, used in two ways: after `tile-` as the test id of its tile, and as the folder
 * of its page under downloaded_assets.
 */
const KABSA = '/custompage_1632341700_899a80f092';

/** Moderate findings that are still kept out: each screen one landmark with its own name, and nothing outside one. */
const ALSO_REFUSED = new Set(['landmark-unique', 'region']);

/** The critical and serious findings of axe on what the page shows now, and the moderate ones kept out. */
async function seriousProblems(page) {
  // The recipe frame is sandboxed without scripts, so axe cannot run inside it: the page it shows is
  // audited on its own below.
  const results = await new AxeBuilder({ page }).setLegacyMode(true).options({ iframes: false }).analyze();
  // A finding is kept for its impact or for its id, then flattened to a string of the rule and the
  // selectors of its elements, so that a failed assertion says where to look.
  return results.violations
    .filter(
      (violation) =>
        violation.impact === 'critical' || violation.impact === 'serious' || ALSO_REFUSED.has(violation.id),
    )
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

describe('axe finds no serious problem', () => {
  for (const locale of ['ar-EG', 'en-US']) {
    test(`on every screen (${locale})`, async () => {
      await inApp({ locale }, async (app) => {
        const { page } = app;
        // Findings are gathered by screen and compared once at the end, so one run reports every
        // screen instead of stopping at the first with a problem.
        const found = {};
        const audit = async (screen) => {
          found[screen] = await seriousProblems(page);
        };
        // Has to come before atHome: the splash screen can only be audited while it is still
        // showing.
        await byTestId(page, 'splash-screen').waitFor({ state: 'visible', timeout: 15000 });
        await audit('splash');
        await atHome(app);
        await audit('home');
        await byTestId(page, 'drawer-button').click();
        await byTestId(page, 'drawer-panel').waitFor();
        // waitFor returns as soon as the panel is visible; the pause lets the opening settle
        // before axe measures what is drawn.
        await page.waitForTimeout(400);
        await audit('drawer');
        await page.keyboard.press('Escape');
        // Waits for the panel to leave the document, so that it neither covers the tile clicked
        // next nor enters the category's audit.
        await byTestId(page, 'drawer-panel').waitFor({ state: 'detached' });
        await byTestId(page, `tile-${MAIN_DISHES}`).click();
        await byTestId(page, `tile-${KABSA}`).waitFor();
        await audit('category');
        await byTestId(page, `tile-${KABSA}`).click();
        await byTestId(page, 'page-web-view').waitFor();
        await page.waitForTimeout(1000);
        await audit('recipe screen');
        await byTestId(page, 'action-about').click();
        await byTestId(page, 'about-body').waitFor();
        await audit('about');
        // Walks the history back from about to recipe, category and home. Each step waits for its
        // screen before the next, so that two steps back do not run into each other.
        await page.goBack();
        await byTestId(page, 'page-web-view').waitFor();
        await page.goBack();
        await byTestId(page, `tile-${KABSA}`).waitFor();
        await page.goBack();
        await atHome(app);
        await byTestId(page, 'action-search').click();
        await byTestId(page, 'search-field').fill(locale === 'ar-EG' ? 'دجاج' : 'كنافة');
        // The prefix matches every result; `visible=true` passes over those not shown, and first()
        // is needed because waiting on a locator that matches several elements is an error in
        // Playwright.
        await page.locator('[data-testid^="search-result:"] >> visible=true').first().waitFor();
        // Once the bar has finished growing (400 ms): half-drawn, its field is pale on purpose.
        await page.waitForTimeout(600);
        await audit('search results');
        // Loads the recipe as a document of its own, which lets axe check the content it skipped
        // inside the frame.
        await page.goto(`${BASE_URL}/downloaded_assets${KABSA}/index.html`);
        await page.locator('h1').waitFor();
        await audit('recipe page loaded directly');
        // The expected object has the same screens, each with an empty list, so the diff shows
        // just the screens with findings, under their names.
        assert.deepEqual(
          found,
          Object.fromEntries(Object.keys(found).map((screen) => [screen, []])),
          'serious findings by screen',
        );
      });
    });
  }
});

/** What has the keyboard focus, and whether it can be seen. */
function focused(page) {
  // Runs inside the page and returns plain values, since a DOM node cannot be handed back to the
  // test. A box without size, or one lying wholly above or to the left of the viewport, counts as
  // not visible.
  return page.evaluate(() => {
    const node = document.activeElement;
    const box = node?.getBoundingClientRect();
    return {
      testId: node?.getAttribute('data-testid') ?? null,
      tag: node?.tagName ?? null,
      label: node?.getAttribute('aria-label') ?? null,
      text: node?.textContent?.trim().slice(0, 40) ?? '',
      visible: box !== undefined && box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0,
      inPanel: Boolean(node?.closest('[data-testid="drawer-panel"]')),
    };
  });
}

describe('the keyboard alone', () => {
  test('reaches the drawer button first, keeps Tab in the drawer, closes it with Escape, opens a category', async () => {
    await inApp({}, async (app) => {
      const { page } = app;
      await atHome(app);
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).testId, 'drawer-button', 'the first tab stop');

      await page.keyboard.press('Enter');
      await byTestId(page, 'drawer-panel').waitFor();
      await page.waitForTimeout(400);
      const first = await focused(page);
      assert.equal(first.inPanel, true, 'focus moved into the drawer');
      assert.equal(first.testId, 'drawer-entry-/dashboard_1632340290_f5448d64ea', 'on its first entry');
      // Every seventh press goes backwards: of the 70, ten are Shift+Tab and sixty Tab, a net 50
      // steps forward. Focus must stay in the panel in both directions, whichever end it meets.
      for (let i = 0; i < 70; i++) {
        await page.keyboard.press(i % 7 === 6 ? 'Shift+Tab' : 'Tab');
        const now = await focused(page);
        assert.equal(now.inPanel, true, `tab ${i + 1} stays in the drawer (${now.testId})`);
        assert.equal(now.visible, true, `tab ${i + 1} has a visible box (${now.testId})`);
      }

      await page.keyboard.press('Escape');
      await byTestId(page, 'drawer-panel').waitFor({ state: 'detached' });
      // Closing must hand the focus back to the button that opened the drawer, or a keyboard user
      // would lose their place.
      assert.equal((await focused(page)).testId, 'drawer-button', 'focus is back on the drawer button');

      // On through the bar to the first category, every stop visible.
      for (let stop = 0; stop < 10; stop++) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        assert.equal(now.visible, true, `tab stop ${now.testId ?? now.tag} has a visible box`);
        if (now.testId === `tile-${MAIN_DISHES}`) break;
      }
      // Checked again because the loop also ends after ten stops without having met the tile.
      assert.equal((await focused(page)).testId, `tile-${MAIN_DISHES}`);
      await page.keyboard.press('Enter');
      await byTestId(page, `tile-${KABSA}`).waitFor();
      // The recipe's tile being visible does not yet show that the focus has moved, so it gets a
      // moment before it is read.
      await page.waitForTimeout(300);
      const entered = await focused(page);
      assert.equal(entered.tag, 'H1', 'focus is on the new screen’s title');
      assert.equal(entered.text, 'الاطباق الرئيسية');

      await page.goBack();
      await atHome(app);
      await page.waitForTimeout(300);
      assert.equal((await focused(page)).testId, `tile-${MAIN_DISHES}`, 'and back on the tile on return');
    });
  });

  test('the closed search bar is no tab stop; the open one is reached and labelled', async () => {
    await inApp({ locale: 'en-US' }, async (app) => {
      const { page } = app;
      await atHome(app);
      const stops = [];
      // Three stops are compared below; the fourth press leaves the focus one stop past the about
      // button, which the steps back rely on.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        stops.push((await focused(page)).testId);
      }
      // If the closed search field could take the focus, it would turn up among these stops and
      // push the buttons out of place.
      assert.deepEqual(stops.slice(0, 3), ['drawer-button', 'action-search', 'action-about']);
      // From the fourth stop, two steps back lead over action-about to action-search, and Enter
      // then opens the bar.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(500);
      // No Tab is pressed after Enter, so opening the bar must itself put the focus in the field.
      // The label is compared in English, hence the en-US locale of this test.
      const field = await focused(page);
      assert.equal(field.testId, 'search-field');
      assert.equal(field.label, 'Search');
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).label, 'Submit search');
    });
  });
});
