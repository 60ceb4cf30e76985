// The recipe pages as the web build serves them, opened directly: set in the bundled Arabic face, and
// laid out so that nothing runs out of its box on a narrow phone, with the bundled face and with a
// system face (wider letters, as a device would show if the bundled one could not be read).
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, describe, test } from 'node:test';

import { BASE_URL, browser, closeBrowser } from './browser.mjs';

// Each test closes the contexts it opens, and the browser they share is closed here once, after
// the last test.
after(closeBrowser);

/**
 * The folder is found relative to the working directory, as the module loads. Backslashes become
 * slashes so that a path can go straight into a URL and match '/index.html' on Windows too.
 * Sorting keeps PAGES[0] and the order of reported problems the same on every machine.
 */
const PAGES = readdirSync('apps/halwa-notebook/downloaded_assets', { recursive: true })
  .map((file) => String(file).split('\\').join('/'))
  .filter((file) => file.endsWith('.html'))
  .sort();

/** Opens every page at this width and returns what overflows, by page. */
async function overflowing(width, { blockFont = false } = {}) {
  const context = await (await browser()).newContext({ viewport: { width, height: 740 } });
  // Must be set before the first page is opened. With every .ttf request aborted, the text falls
  // back to the next family in the page's font list.
  if (blockFont) await context.route('**/*.ttf', (route) => route.abort());
  const page = await context.newPage();
  const found = [];
  try {
    for (const file of PAGES) {
      await page.goto(`${BASE_URL}/downloaded_assets/${file}`);
      // Letter widths change when a face arrives, so nothing is measured until font loading has
      // settled. A blocked font settles too, as failed, so this does not hang.
      await page.evaluate(() => document.fonts.ready);
      const problems = await page.evaluate(() => {
        // The helpers live inside this function because it is sent to the page as text and cannot
        // see anything from the module around it.
        const name = (el) => `${el.tagName.toLowerCase()}${el.className ? `.${el.className}` : ''}`;
        const text = (el) => el.textContent.trim().replace(/\s+/g, ' ').slice(0, 40);
        const out = [];
        const root = document.documentElement;
        if (root.scrollWidth > root.clientWidth) out.push(`page ${root.scrollWidth} > ${root.clientWidth}`);
        // One pixel of slack for sub-pixel rounding.
        for (const el of document.body.querySelectorAll('*')) {
          // An inline element has a clientWidth of 0, so this comparison would say nothing about
          // it. The box comparison below covers it.
          if (getComputedStyle(el).display !== 'inline' && el.scrollWidth > el.clientWidth + 1) {
            out.push(`${name(el)} ${el.scrollWidth} > ${el.clientWidth}: ${text(el)}`);
          }
          // Catches a child that sticks out of its parent on either side. With a parent ending at
          // 304 px, a child ending at 305 passes and one ending at 306 is reported. Elements
          // without a width, such as hidden ones, are skipped.
          const box = el.getBoundingClientRect();
          const outer = el.parentElement.getBoundingClientRect();
          if (box.width > 0 && (box.left < outer.left - 1 || box.right > outer.right + 1)) {
            out.push(`${name(el)} outside ${name(el.parentElement)}: ${text(el)}`);
          }
        }
        return out;
      });
      // Only pages with problems are kept, so a good run returns an empty array and a failing
      // comparison prints each page with its details.
      if (problems.length > 0) found.push({ file, problems });
    }
  } finally {
    await context.close();
  }
  return found;
}

describe('recipe page layout', () => {
  // The other tests loop over PAGES and would pass on an empty or shortened list, so the count is
  // checked here.
  test('every page and variation is there to check', () => {
    // 49 recipes and the four basics they share.
    assert.equal(PAGES.filter((file) => file.endsWith('/index.html')).length, 53);
    assert.ok(PAGES.some((file) => file.endsWith('/variation.html')));
  });

  test('the pages load the bundled Arabic face from their own folder, in both weights', async () => {
    const context = await (await browser()).newContext({ viewport: { width: 360, height: 740 } });
    try {
      const page = await context.newPage();
      const fonts = [];
      // Listening starts before the page is opened, or the first font responses could be missed.
      page.on('response', (response) => {
        if (response.url().endsWith('.ttf'))
          fonts.push([new URL(response.url()).pathname, response.status()]);
      });
      await page.goto(`${BASE_URL}/downloaded_assets/${PAGES[0]}`);
      await page.evaluate(() => document.fonts.ready);
      // A declared face is loaded only when text needs it, so 'loaded' for both weights also shows
      // that this page uses both.
      const faces = await page.evaluate(() =>
        [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.weight, face.status]),
      );
      assert.deepEqual(faces, [
        ['Noto Naskh Arabic', '400', 'loaded'],
        ['Noto Naskh Arabic', '700', 'loaded'],
      ]);
      // Responses come in any order. Sorting compares the pairs as text, so the path decides and
      // Bold comes before Regular.
      assert.deepEqual(fonts.sort(), [
        ['/downloaded_assets/fonts/NotoNaskhArabic-Bold.ttf', 200],
        ['/downloaded_assets/fonts/NotoNaskhArabic-Regular.ttf', 200],
      ]);
      const bodyFace = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
      assert.match(bodyFace, /^"Noto Naskh Arabic",/);
    } finally {
      await context.close();
    }
  });

  test('every ingredient line is a box a thumb can tick, and every step number a disc to find', async () => {
    const context = await (await browser()).newContext({ viewport: { width: 360, height: 740 } });
    try {
      const page = await context.newPage();
      const small = [];
      for (const file of PAGES) {
        await page.goto(`${BASE_URL}/downloaded_assets/${file}`);
        await page.evaluate(() => document.fonts.ready);
        // The problems of a page come back as plain strings and get its file name in front, so one
        // final comparison covers all pages.
        small.push(
          ...(
            await page.evaluate(() => {
              const size = (el) => el.getBoundingClientRect();
              const out = [];
              for (const label of document.querySelectorAll('ul.ingredients label')) {
                const box = label.querySelector('input[type="checkbox"]');
                // 48 px the line, 24 px the box itself.
                if (size(label).height < 48 || size(box).width < 24 || size(box).height < 24) {
                  out.push(`ingredient ${size(label).height} px: ${label.textContent.trim()}`);
                }
              }
              for (const step of document.querySelectorAll('ol.steps li')) {
                const disc = getComputedStyle(step, '::before');
                if (parseFloat(disc.width) < 32 || parseFloat(disc.fontSize) < 20) {
                  out.push(`step number ${disc.width}, ${disc.fontSize}: ${step.textContent.slice(0, 30)}`);
                }
              }
              // Both links are expected on each page, variations included. A missing link is
              // reported in the same way as one lower than 44 px.
              for (const [selector, what] of [
                ['a.to-steps', 'the steps'],
                ['a.to-ingredients', 'the ingredients'],
              ]) {
                const link = document.querySelector(selector);
                if (link === null || size(link).height < 44) out.push(`no link to ${what} a thumb can press`);
              }
              return out;
            })
          ).map((problem) => `${file}: ${problem}`),
        );
      }
      assert.deepEqual(small, []);
    } finally {
      await context.close();
    }
  });

  for (const [width, blockFont] of [
    [320, false],
    [360, false],
    [1024, false],
    [320, true],
    [360, true],
  ]) {
    // One test for each pair, so that a failure names the width and the face it happened with.
    test(`nothing runs out of its box at ${width} px with the ${blockFont ? 'system' : 'bundled'} face`, async () => {
      assert.deepEqual(await overflowing(width, { blockFont }), []);
    });
  }
});
