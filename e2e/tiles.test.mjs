// Dashboard tiles as a person reads them: every title stands inside its card's rounded shape (the
// dessert tiles are circles) on narrow and wide screens in both directions, and a title over no
// picture stands out from the card's colour.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { atHome, byTestId, closeBrowser, HOME, inApp, MAIN_DISHES } from './browser.mjs';

after(closeBrowser);

const DESSERTS = '/dashboard_1632340662_33515a8044';
const SOUPS = 'dashboard_1632341145_e25cf50303';
const CHICKEN = 'dashboard_1632341148_15990ee8f9';
const GREEN_BEAN_SOUP = '/custompage_1632344609_d8c48afad8';

/**
 * The parts of each tile's title lines that stand outside its card's rounded shape (each line box's
 * corners, against the card's rectangle with its corners cut by the radius), on the dashboard in
 * front.
 */
function titlesOutsideTheirCards() {
  const outside = [];
  // An element under display: none has no client rects, while one under visibility: hidden still
  // has them, so both tests are needed to leave out tiles that are not on show.
  const visible = (node) =>
    node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden';
  for (const tile of document.querySelectorAll('[data-testid^="tile-"]')) {
    if (!visible(tile)) continue;
    const card = tile.parentElement;
    const box = card.getBoundingClientRect();
    // The radius is capped at half of each side, as a larger one could not be drawn: 999 px on a
    // 120 by 120 px card counts as 60, a circle. A value that does not parse counts as 0, a plain
    // rectangle. The top left corner's radius stands for all four.
    const r = Math.min(
      parseFloat(getComputedStyle(card).borderTopLeftRadius) || 0,
      box.width / 2,
      box.height / 2,
    );
    const inside = (x, y) => {
      if (x < box.left - 0.5 || x > box.right + 0.5 || y < box.top - 0.5 || y > box.bottom + 0.5)
        return false;
      // Moves the point to the nearest corner centre, or leaves the coordinate alone between them.
      // On a 100 px circle at 0,0 the point 10,10 is measured from 50,50: about 56.6 px, more than
      // 50.5, so outside; 20,20 is about 42.4 px away, so inside.
      const cx = x < box.left + r ? box.left + r : x > box.right - r ? box.right - r : x;
      const cy = y < box.top + r ? box.top + r : y > box.bottom - r ? box.bottom - r : y;
      return Math.hypot(x - cx, y - cy) <= r + 0.5;
    };
    const title = tile.querySelector('div[dir="auto"]');
    const range = document.createRange();
    // The range covers the text itself, so a short title is measured by its lines and not by the
    // full width of its block.
    range.selectNodeContents(title);
    for (const line of range.getClientRects()) {
      const corners = [
        [line.left, line.top],
        [line.right, line.top],
        [line.left, line.bottom],
        [line.right, line.bottom],
      ];
      // Four corners are enough: a rounded rectangle is convex, so a line box with all its corners
      // inside lies inside as a whole.
      if (!corners.every(([x, y]) => inside(x, y)))
        outside.push(`${tile.getAttribute('aria-label')} (${Math.round(box.width)} px)`);
    }
  }
  return [...new Set(outside)];
}

async function openDashboard(app, route) {
  await atHome(app);
  if (route !== HOME) {
    await byTestId(app.page, `tile-${route}`).click();
    // Some routes are written without a leading slash, SOUPS and CHICKEN among them, but a
    // pathname has one, so it is added before comparing.
    await app.page.waitForFunction((at) => location.pathname === (at.startsWith('/') ? at : `/${at}`), route);
  }
  // Past the cross-fade, with the pictures and faces in.
  await app.page.waitForTimeout(700);
  await app.page.evaluate(() => document.fonts.ready);
}

describe('tile titles inside their cards', () => {
  for (const locale of ['ar-EG', 'en-US']) {
    for (const width of [320, 360, 1024]) {
      test(`on every dashboard at ${width} px (${locale})`, async () => {
        await inApp({ locale, viewport: { width, height: 800 } }, async (app) => {
          const found = {};
          for (const route of [HOME, MAIN_DISHES, DESSERTS, SOUPS, CHICKEN]) {
            await openDashboard(app, route);
            found[route] = await app.page.evaluate(titlesOutsideTheirCards);
            if (route !== HOME) {
              // openDashboard finds each tile on the home screen, so the loop has to return there
              // before the next route.
              await app.page.goBack();
              await atHome(app);
            }
          }
          assert.deepEqual(found, Object.fromEntries(Object.keys(found).map((route) => [route, []])));
        });
      });
    }
  }
});

test('a title over no picture reaches 3:1 against its card (large text)', async () => {
  await inApp({}, async (app) => {
    await openDashboard(app, SOUPS);
    const ratio = await app.page.evaluate((route) => {
      const tile = document.querySelector(`[data-testid="tile-${route}"]`);
      const card = tile.parentElement;
      const title = tile.querySelector('div[dir="auto"]');
      const rgb = (css) =>
        css
          .match(/[\d.]+/g)
          .slice(0, 3)
          .map(Number);
      const luminance = ([r, g, b]) => {
        const c = (v) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
      };
      // Sorted with the lighter first, so the ratio is at least 1 whichever of card and title is
      // lighter; black on white gives 1.05 / 0.05 = 21.
      const [light, dark] = [
        luminance(rgb(getComputedStyle(card).backgroundColor)),
        luminance(rgb(getComputedStyle(title).color)),
      ].sort((a, b) => b - a);
      return { ratio: (light + 0.05) / (dark + 0.05), picture: card.querySelector('img') !== null };
    }, GREEN_BEAN_SOUP);
    // The card's background colour is what stands behind the title only while no picture covers
    // it, so this is checked before the ratio counts.
    assert.equal(ratio.picture, false, 'the tile has no picture');
    assert.ok(ratio.ratio >= 3, `contrast ${ratio.ratio.toFixed(2)}:1`);
  });
});
