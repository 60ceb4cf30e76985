// The browser measurements of the benchmark, in Debian's Chromium through playwright-core, launched as
// the browser suite launches it. Every figure is taken the same way in the app and in its baseline,
// in fresh browser contexts, the two alternating round by round.
//
// Times are read inside the page, on the page's own clock, so that the driver's round trips do not
// count: "answering a tap" is the moment an element is laid out on screen in an animation frame, is
// what a tap at its centre would hit, and a task queued in that frame has run (so the main thread is
// free to take the tap); "on screen" is the animation frame in which an element is first laid out.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, PHONE } from '../../e2e/browser.mjs';

export const HOME_TILE = 'tile-/dashboard_1632340658_bd0a805f47';
const SPLASH_END_MARK = 'splash-end';
const BASELINE_NAVIGATE_MARK = 'baseline-navigate';
/** Interstitials load but fail to show, so no ad stands between a tap and its screen. */
export const NO_INTERSTITIALS = '?testAds=failShow';

export function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  // Chromium's sandbox cannot run as root; anyone else keeps it.
  const root = process.getuid?.() === 0;
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS, chromiumSandbox: !root });
}

/** Installed in every page before its scripts: the probes the measurements call. */
function installProbes() {
  if (window.top !== window) return;
  const onScreen = (element) => {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  };
  /**
   * Resolves with the time at which an element matching `selector` answers a tap: looked for once
   * per animation frame, where the layout is due anyway (a look at every change of the document would
   * force layouts of its own, the more costly the bigger the page).
   */
  window.__benchAnswering = (selector) =>
    new Promise((resolve) => {
      const frame = () => {
        if (![...document.querySelectorAll(selector)].some(onScreen)) {
          requestAnimationFrame(frame);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    });
  const headingIn = (doc) => {
    const heading = doc?.querySelector('h1');
    if (!heading) return false;
    const box = heading.getBoundingClientRect();
    return box.width >= 1 && box.height >= 1;
  };
  const firstFrame = (shown) =>
    new Promise((resolve) => {
      const frame = (now) => (shown() ? resolve(now) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    });
  /**
   * Resolves with the time of the first animation frame in which a page shown in a frame element on
   * screen has its heading laid out.
   */
  window.__benchFrameHeading = () =>
    firstFrame(() =>
      [...document.querySelectorAll('iframe')].some((f) => onScreen(f) && headingIn(f.contentDocument)),
    );
  // A page file opened by itself: the same, for its own heading, from its start.
  if (location.pathname.endsWith('.html')) window.__benchOwnHeading = firstFrame(() => headingIn(document));
  /** The time of the last tap's pointer going down, on the page's clock. */
  window.__benchLastTap = undefined;
  addEventListener('pointerdown', (event) => (window.__benchLastTap = event.timeStamp), true);
}

export async function freshPage(browser) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'ar-EG', deviceScaleFactor: 1 });
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

const byTestId = (id) => `[data-testid="${id}"]`;

async function markTime(page, name) {
  return page.evaluate(async (mark) => {
    for (;;) {
      const [entry] = performance.getEntriesByName(mark);
      if (entry) return entry.startTime;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }, name);
}

/** First paint and first contentful paint of a page loaded in a fresh context. */
async function paints(browser, url) {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const found = {};
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) found[entry.name] = entry.startTime;
            if (found['first-paint'] !== undefined && found['first-contentful-paint'] !== undefined)
              resolve(found);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await close();
  }
}

/** Rounds of first paint and first contentful paint, the app and the static page alternating. */
export async function measurePaints(browser, { appUrl, staticUrl, rounds }) {
  const samples = { app: { fp: [], fcp: [] }, static: { fp: [], fcp: [] } };
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? ['app', 'static'] : ['static', 'app'];
    for (const name of order) {
      const found = await paints(browser, name === 'app' ? appUrl : staticUrl);
      samples[name].fp.push(found['first-paint']);
      samples[name].fcp.push(found['first-contentful-paint']);
    }
  }
  return samples;
}

/** The splash's wait ending to the home tiles answering a tap, in a fresh context. */
async function splashToHome(browser, appUrl) {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(appUrl + NO_INTERSTITIALS);
    const answered = await page.evaluate(
      (selector) => window.__benchAnswering(selector),
      byTestId(HOME_TILE),
    );
    return answered - (await markTime(page, SPLASH_END_MARK));
  } finally {
    await close();
  }
}

/** The baseline's button press to its second screen answering a tap, in a fresh context. */
async function baselineNavigation(browser, baselineUrl) {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(baselineUrl);
    await page.evaluate((selector) => window.__benchAnswering(selector), byTestId('baseline-open'));
    const answered = page.evaluate(
      (selector) => window.__benchAnswering(selector),
      byTestId('baseline-back'),
    );
    await page.click(byTestId('baseline-open'));
    return (await answered) - (await markTime(page, BASELINE_NAVIGATE_MARK));
  } finally {
    await close();
  }
}

export async function measureNavigation(browser, { appUrl, baselineUrl, rounds }) {
  const samples = { app: [], baseline: [] };
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const name of order) {
      samples[name].push(
        name === 'app' ? await splashToHome(browser, appUrl) : await baselineNavigation(browser, baselineUrl),
      );
    }
  }
  return samples;
}

async function waitAnswering(page, testId) {
  await page.evaluate((selector) => window.__benchAnswering(selector), byTestId(testId));
}

/** Taps a tile and answers how long its recipe's heading took to come on screen. */
async function tapToHeading(page, tileId) {
  const heading = page.evaluate(() => window.__benchFrameHeading());
  await page.click(byTestId(tileId));
  const shown = await heading;
  return shown - (await page.evaluate(() => window.__benchLastTap));
}

/** The recipe pages behind each category tile of the home dashboard, in grid order. */
export async function recipeTiles(browser, appUrl) {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(appUrl + NO_INTERSTITIALS);
    await waitAnswering(page, HOME_TILE);
    const tiles = (prefix) =>
      page.evaluate(
        (start) =>
          [...document.querySelectorAll(`[data-testid^="${start}"]`)]
            .filter((element) => element.getBoundingClientRect().width > 0)
            .map((element) => element.dataset.testid),
        prefix,
      );
    const categories = await tiles('tile-/dashboard_');
    const result = [];
    for (const category of categories) {
      await page.click(byTestId(category));
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid^="tile-/custompage_"]')].some(
          (t) => t.getBoundingClientRect().width > 0,
        ),
      );
      result.push({ category, recipes: await tiles('tile-/custompage_') });
      await page.goBack();
      await waitAnswering(page, HOME_TILE);
    }
    return result;
  } finally {
    await close();
  }
}

/** The address of a recipe's page file, from its tile's route. */
export function recipePagePath(tileId) {
  return `/downloaded_assets/${tileId.replace(/^tile-\//, '')}/index.html`;
}

/**
 * Rounds of tile tap to recipe heading for the chosen tiles (each opened from its category dashboard
 * and left by the back button), against loading each page file by itself in a fresh context.
 */
export async function measureTileToHeading(browser, { appUrl, tiles, rounds }) {
  const samples = { app: [], direct: [] };
  for (let round = 0; round < rounds; round += 1) {
    const app = async () => {
      const { page, close } = await freshPage(browser);
      try {
        await page.goto(appUrl + NO_INTERSTITIALS);
        for (const { category, recipe } of tiles) {
          await waitAnswering(page, HOME_TILE);
          await page.click(byTestId(category));
          await waitAnswering(page, recipe);
          samples.app.push(await tapToHeading(page, recipe));
          await page.goBack();
          await waitAnswering(page, recipe);
          await page.goBack();
        }
      } finally {
        await close();
      }
    };
    const direct = async () => {
      for (const { recipe } of tiles) {
        const { page, close } = await freshPage(browser);
        try {
          await page.goto(new URL(recipePagePath(recipe), appUrl).href);
          // The page's own clock starts with its navigation.
          samples.direct.push(await page.evaluate(() => window.__benchOwnHeading));
        } finally {
          await close();
        }
      }
    };
    if (round % 2 === 0) {
      await app();
      await direct();
    } else {
      await direct();
      await app();
    }
  }
  return samples;
}

/** The page's JavaScript heap after forced collections, with the DOM's counts and the kept events. */
async function memoryFigures(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    // Collections until the heap stops shrinking: weak references and finalizers need more than one.
    let previous = Infinity;
    let used = 0;
    for (let i = 0; i < 6; i += 1) {
      await cdp.send('HeapProfiler.collectGarbage');
      ({ usedSize: used } = await cdp.send('Runtime.getHeapUsage'));
      if (used >= previous) break;
      previous = used;
    }
    const dom = await cdp.send('Memory.getDOMCounters');
    const events = await page.evaluate(() => globalThis.__analyticsEvents?.length ?? 0);
    return {
      heap: used,
      documents: dom.documents,
      nodes: dom.nodes,
      listeners: dom.jsEventListeners,
      events,
    };
  } finally {
    await cdp.detach();
  }
}

/** Opens every recipe from its category dashboard and goes back, then back to the home dashboard. */
async function visitAll(page, catalogue) {
  for (const { category, recipes } of catalogue) {
    await page.click(byTestId(category));
    for (const recipe of recipes) {
      await waitAnswering(page, recipe);
      const heading = page.evaluate(() => window.__benchFrameHeading());
      await page.click(byTestId(recipe));
      await heading;
      await page.goBack();
    }
    await waitAnswering(page, recipes.at(-1));
    await page.goBack();
    await waitAnswering(page, HOME_TILE);
  }
}

/** Rounds of: the heap at home, after one pass over every recipe page, and after a second pass. */
export async function measureHeap(browser, { appUrl, catalogue, rounds, settleMs = 1000 }) {
  const samples = [];
  for (let round = 0; round < rounds; round += 1) {
    const { page, close } = await freshPage(browser);
    try {
      await page.goto(appUrl + NO_INTERSTITIALS);
      await waitAnswering(page, HOME_TILE);
      await page.waitForTimeout(settleMs);
      const home = await memoryFigures(page);
      await visitAll(page, catalogue);
      await page.waitForTimeout(settleMs);
      const first = await memoryFigures(page);
      await visitAll(page, catalogue);
      await page.waitForTimeout(settleMs);
      const second = await memoryFigures(page);
      samples.push({ home, first, second });
    } finally {
      await close();
    }
  }
  return samples;
}
