// The app in a desktop window as on a phone: on a wide screen the splash picture shows whole, with
// the splash's background colour around it (both the launch screen painted before any script and
// the app's own splash), and the dashboards keep to a centred column; on a phone both fill the
// screen as they always have.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import sharp from 'sharp';

import {
  atHome,
  BASE_URL,
  browser,
  byTestId,
  closeBrowser,
  HOME,
  inApp,
  MAIN_DISHES,
  PHONE,
} from './browser.mjs';

after(closeBrowser);

const DESKTOP = { width: 1280, height: 800 };
/** The splash's background colour (the app's), around a picture shown whole. */
const BACKGROUND = [241, 247, 245];
const COLUMN = 720;

/** The colour of the screen at a point, as a person sees it. */
async function colourAt(page, x, y) {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

const isBackground = (colour) => colour.every((value, i) => Math.abs(value - BACKGROUND[i]) <= 2);

/**
 * What the splash shows at the screen's sides (a fifth in from each edge, half-way down) and at the
 * top and bottom of the middle. The picture is dark green, so a side shows it or the background.
 */
async function splashEdges(page, { width, height }) {
  const left = await colourAt(page, Math.round(width * 0.05), Math.round(height / 2));
  const right = await colourAt(page, Math.round(width * 0.95), Math.round(height / 2));
  const top = await colourAt(page, Math.round(width / 2), 2);
  const bottom = await colourAt(page, Math.round(width / 2), height - 3);
  return { sides: [left, right].map(isBackground), picture: [top, bottom].map((c) => !isBackground(c)) };
}

describe('the splash picture', () => {
  for (const [name, viewport, sides] of [
    ['whole in a desktop window, on the background colour', DESKTOP, [true, true]],
    ['covering a phone', PHONE, [false, false]],
  ]) {
    test(`before any script runs, is ${name}`, async () => {
      const context = await (await browser()).newContext({ viewport, deviceScaleFactor: 1 });
      try {
        await context.route('**/*.js', (route) => route.abort());
        const page = await context.newPage();
        await page.goto(BASE_URL);
        await page.waitForFunction(() => {
          const picture = new Image();
          picture.src = getComputedStyle(document.getElementById('launch-screen')).backgroundImage.slice(
            5,
            -2,
          );
          return picture.complete;
        });
        assert.deepEqual(await splashEdges(page, viewport), { sides, picture: [true, true] });
      } finally {
        await context.close();
      }
    });

    test(`on the app's splash screen, is ${name}, with the indicator at its centre`, async () => {
      await inApp({ viewport }, async (app) => {
        await byTestId(app.page, 'splash-screen').waitFor({ state: 'visible', timeout: 15000 });
        await app.page.locator('#launch-screen').waitFor({ state: 'detached', timeout: 5000 });
        assert.deepEqual(await splashEdges(app.page, viewport), { sides, picture: [true, true] });
        // The shipped indicator sits on the picture's centre, which stays the screen's.
        const box = await byTestId(app.page, 'splash-indicator').boundingBox();
        assert.equal(Math.round(box.x + box.width / 2), viewport.width / 2);
        assert.equal(Math.round(box.y + box.height / 2), viewport.height / 2);
      });
    });
  }
});

describe('the dashboards', () => {
  /** The boxes of the visible tiles of the dashboard in front. */
  const tileBoxes = async (page) => {
    const tiles = page.locator('[data-testid^="tile-"] >> visible=true');
    return Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
  };

  test('keep to a centred column in a desktop window, their tiles in proportion', async () => {
    await inApp({ viewport: DESKTOP }, async (app) => {
      await atHome(app);
      for (const route of [HOME, MAIN_DISHES]) {
        if (route !== HOME) {
          await byTestId(app.page, `tile-${route}`).click();
          await app.page.locator('[data-testid^="tile-/custompage_"] >> visible=true').first().waitFor();
        }
        const grid = await byTestId(app.page, 'dashboard-grid').boundingBox();
        assert.equal(Math.round(grid.width), COLUMN, route);
        assert.equal(Math.round(grid.x), (DESKTOP.width - COLUMN) / 2, route);
        const boxes = await tileBoxes(app.page);
        assert.ok(boxes.length >= 2, route);
        for (const box of boxes) {
          assert.ok(box.x >= grid.x - 0.5 && box.x + box.width <= grid.x + grid.width + 0.5, route);
          // A category button is twice as wide as tall, a recipe button square: none grows past the column.
          assert.ok(box.height <= COLUMN / 2 + 1, `${route}: a tile ${Math.round(box.height)} px tall`);
        }
      }
      // The app bar still spans the window.
      const bar = await byTestId(app.page, 'app-bar').boundingBox();
      assert.equal(Math.round(bar.width), DESKTOP.width);
    });
  });

  test('fill a phone from edge to edge', async () => {
    await inApp({ viewport: PHONE }, async (app) => {
      await atHome(app);
      const grid = await byTestId(app.page, 'dashboard-grid').boundingBox();
      assert.deepEqual([grid.x, grid.width], [0, PHONE.width]);
      const category = await byTestId(app.page, `tile-${MAIN_DISHES}`).boundingBox();
      assert.deepEqual([category.x, category.width], [7, PHONE.width - 14]);
      await byTestId(app.page, `tile-${MAIN_DISHES}`).click();
      await app.page.locator('[data-testid^="tile-/custompage_"] >> visible=true').first().waitFor();
      const [first, second] = await tileBoxes(app.page);
      // Two square page buttons share the row, right to left, each half the screen less its margins.
      assert.deepEqual([first.x, first.y, first.width, first.height], [185, second.y, 170, 170]);
      assert.deepEqual([second.x, second.width], [5, 170]);
    });
  });
});
