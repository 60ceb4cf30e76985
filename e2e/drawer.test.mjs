// The drawer as fingers and mice use it: a drag from the start edge that follows and stays open, the
// drawer button right at the screen's edge, and the dashboard's bar that scrolls its grid.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { ARTIFACTS, atHome, byTestId, closeBrowser, inApp, PHONE } from './browser.mjs';

after(closeBrowser);

/**
 * The height at which the drags start, a little below the middle of the phone's 740 pixels.
 */
const Y = 400;

/** The panel's box once it has settled. */
async function settledPanel(page) {
  // The pause outlasts the panel's movement, so the box is that of its resting place. A missing
  // panel gives undefined, which the tests read as closed.
  await page.waitForTimeout(600);
  const panel = byTestId(page, 'drawer-panel');
  if ((await panel.count()) === 0) return undefined;
  return panel.boundingBox();
}

/**
 * Moves in twelve equal steps, so the page sees a movement it can follow and not one jump. The
 * height drifts by a pixel per step, from 400 to 412, as a hand's would.
 */
async function dragWithMouse(page, fromX, toX) {
  await page.mouse.move(fromX, Y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / steps, Y + i);
  await page.mouse.up();
}

/** A touch drag, as a phone's browser reports it. */
async function dragWithFinger(page, fromX, toX) {
  // Touches go through Chromium's own debugging protocol, since Playwright's touchscreen offers
  // taps but no drags. The protocol wants an empty list of points when the finger lifts.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: Y }] });
  await touch('touchStart', fromX);
  for (let i = 1; i <= 12; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / 12);
  await touch('touchEnd', toX);
}

describe('the drawer', () => {
  // The start edge is where a line of text starts. Both drags cover 244 pixels, from 354 to 110 in
  // Arabic and from 6 to 250 in English.
  for (const [language, locale, fromX, toX] of [
    ['Arabic, from the right edge', 'ar-EG', PHONE.width - 6, PHONE.width - 250],
    ['English, from the left edge', 'en-US', 6, 250],
  ]) {
    test(`a drag from the start edge opens it and it stays open (${language})`, async () => {
      await inApp({ locale }, async (app) => {
        await atHome(app);
        await dragWithMouse(app.page, fromX, toX);
        const box = await settledPanel(app.page);
        assert.ok(box, 'the panel is there after the drag');
        // A panel stopped halfway would stick out past one edge of the screen; a pixel of rounding
        // is allowed.
        assert.ok(box.x >= -1 && box.x + box.width <= PHONE.width + 1, `the panel is fully in (${box.x})`);
        await app.page.screenshot({ path: join(ARTIFACTS, `drawer-dragged-${locale}.png`) });
        // A drag back closes it again.
        await dragWithMouse(app.page, toX, fromX);
        assert.equal(await settledPanel(app.page), undefined, 'closed by the drag back');
      });
    });
  }

  test('a finger drag from the start edge opens it too', async () => {
    await inApp({ hasTouch: true }, async (app) => {
      await atHome(app);
      await dragWithFinger(app.page, PHONE.width - 4, PHONE.width - 240);
      assert.ok(await settledPanel(app.page), 'the panel is there after the drag');
    });
  });

  test('a short drag from the edge falls back closed', async () => {
    await inApp({ locale: 'en-US' }, async (app) => {
      await atHome(app);
      await app.page.mouse.move(6, Y);
      await app.page.mouse.down();
      // Only 34 pixels, in small steps. The pause before the release lets the movement come to
      // rest, so the short distance decides and not the speed.
      await app.page.mouse.move(40, Y, { steps: 20 });
      await app.page.waitForTimeout(300);
      await app.page.mouse.up();
      assert.equal(await settledPanel(app.page), undefined);
    });
  });

  for (const [locale, x] of [
    ['ar-EG', PHONE.width - 4],
    ['en-US', 4],
  ]) {
    test(`the drawer button takes a tap 4 px from the screen edge (${locale})`, async () => {
      await inApp({ locale }, async (app) => {
        await atHome(app);
        const button = await byTestId(app.page, 'drawer-button').boundingBox();
        // Checked apart from the tap, so a button that stops short of the edge is told from one
        // that ignores the tap.
        assert.ok(x >= button.x && x <= button.x + button.width, 'the point lies on the button');
        await app.page.mouse.click(x, button.y + button.height / 2);
        assert.ok(await settledPanel(app.page), 'the drawer opened');
      });
    });
  }
});

describe("the dashboard's app bar", () => {
  test('a wheel over it scrolls the grid', async () => {
    await inApp({}, async (app) => {
      await atHome(app);
      const bar = await byTestId(app.page, 'app-bar').boundingBox();
      const scroll = byTestId(app.page, 'dashboard-scroll');
      const before = await scroll.evaluate((node) => node.scrollTop);
      // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the bar
      // first.
      await app.page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await app.page.mouse.wheel(0, 200);
      await app.page.waitForTimeout(400);
      const afterWheel = await scroll.evaluate((node) => node.scrollTop);
      assert.ok(afterWheel > before, `the grid moved (${before} -> ${afterWheel})`);
    });
  });
});
