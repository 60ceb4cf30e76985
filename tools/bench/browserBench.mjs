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
/** No wait of the benchmark takes longer than this; one that does has found a fault. */
const PROBE_TIMEOUT_MS = 20000;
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
function installProbes(timeoutMs) {
  if (window.top !== window) return;
  // The time limit goes away with the wait: a timer left behind would hold its wait in the heap.
  const bounded = (what, promise) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`Gave up waiting for ${what}`)), timeoutMs);
      promise.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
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
   * Scrolls the first laid-out element matching `selector` into the middle of the screen and answers
   * the point a tap on it would go to, or null while there is none.
   */
  const reveal = (selector) => {
    const element = [...document.querySelectorAll(selector)].find((e) => e.getClientRects().length > 0);
    if (!element) return null;
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  /** The same, waiting a frame at a time until there is one. */
  window.__benchReveal = (selector) =>
    bounded(
      `${selector} to be laid out`,
      new Promise((resolve) => {
        const frame = () => {
          const point = reveal(selector);
          if (point) resolve(point);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    );
  /**
   * Resolves with the time at which an element matching `selector` answers a tap: looked for once
   * per animation frame, where the layout is due anyway (a look at every change of the document would
   * force layouts of its own, the more costly the bigger the page). With `keepInView`, an element
   * that has been scrolled away (a screen restoring its place, focus moving) is brought back.
   */
  window.__benchAnswering = (selector, keepInView = false) =>
    bounded(
      `${selector} to answer a tap`,
      new Promise((resolve) => {
        const frame = () => {
          if (![...document.querySelectorAll(selector)].some(onScreen)) {
            if (keepInView) reveal(selector);
            requestAnimationFrame(frame);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(frame);
      }),
    );
  /**
   * Whether the document's heading is laid out; with `inOwnFace`, also drawn in the page's own face
   * (a fresh page first draws it in a fallback face while its font file loads).
   */
  const headingIn = (doc, inOwnFace = false) => {
    const heading = doc?.querySelector('h1');
    if (!heading) return false;
    const box = heading.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    return !inOwnFace || doc.fonts.check(doc.defaultView.getComputedStyle(heading).font, heading.textContent);
  };
  const firstFrame = (shown) =>
    bounded(
      'a heading on screen',
      new Promise((resolve) => {
        const frame = (now) => (shown() ? resolve(now) : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      }),
    );
  /**
   * Resolves with the time of the first animation frame in which a page shown in a frame element on
   * screen has its heading laid out.
   */
  window.__benchFrameHeading = (inOwnFace = false) =>
    firstFrame(() =>
      [...document.querySelectorAll('iframe')].some(
        (f) => onScreen(f) && headingIn(f.contentDocument, inOwnFace),
      ),
    );
  // A page file opened by itself: the same, for its own heading, from its start.
  if (location.pathname.endsWith('.html')) {
    window.__benchOwnHeading = firstFrame(() => headingIn(document));
    window.__benchOwnHeadingInFace = firstFrame(() => headingIn(document, true));
  }
  /** The times of the last tap's pointer going down and coming up, on the page's clock. */
  window.__benchLastTap = undefined;
  window.__benchLastRelease = undefined;
  addEventListener('pointerdown', (event) => (window.__benchLastTap = event.timeStamp), true);
  addEventListener('pointerup', (event) => (window.__benchLastRelease = event.timeStamp), true);
}

/**
 * How much slower a phone's main thread is than this machine's: Chromium's CPU throttling at the rate
 * Lighthouse's mobile run uses. The timed figures are taken at both speeds; the budgets judge this one.
 */
export const PHONE_CPU_RATE = 4;

export async function freshPage(browser, { cpuRate = 1 } = {}) {
  // The minimal app has no service worker: the app's, which fetches every page and picture for use
  // offline on a first visit, stays out of both sides' figures.
  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'ar-EG',
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(PROBE_TIMEOUT_MS);
  await context.addInitScript(installProbes, PROBE_TIMEOUT_MS);
  const page = await context.newPage();
  if (cpuRate !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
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
async function splashToHome(browser, appUrl, cpuRate) {
  const { page, close } = await freshPage(browser, { cpuRate });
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
async function baselineNavigation(browser, baselineUrl, cpuRate) {
  const { page, close } = await freshPage(browser, { cpuRate });
  try {
    await page.goto(baselineUrl);
    await page.evaluate((selector) => window.__benchAnswering(selector), byTestId('baseline-open'));
    const answered = page.evaluate(
      (selector) => window.__benchAnswering(selector),
      byTestId('baseline-back'),
    );
    await tap(page, 'baseline-open');
    return (await answered) - (await markTime(page, BASELINE_NAVIGATE_MARK));
  } finally {
    await close();
  }
}

export async function measureNavigation(browser, { appUrl, baselineUrl, rounds, cpuRate = 1 }) {
  const samples = { app: [], baseline: [] };
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const name of order) {
      samples[name].push(
        name === 'app'
          ? await splashToHome(browser, appUrl, cpuRate)
          : await baselineNavigation(browser, baselineUrl, cpuRate),
      );
    }
  }
  return samples;
}

/**
 * Brings the element into view (a tile may lie below the fold) and waits until it answers a tap.
 * Everything here runs in the page's own world and taps go in as input events, so that the driver's
 * selector engine never enters the page: its scripts would be part of the heap and of the times.
 */
async function waitAnswering(page, testId) {
  const selector = byTestId(testId);
  await page.evaluate((wanted) => window.__benchReveal(wanted), selector);
  await page.evaluate((wanted) => window.__benchAnswering(wanted, true), selector);
}

/**
 * How long a person's finger stays down in a tap: an app may start its move when the pointer goes
 * down, and a tap whose release follows at once would hide what that gains.
 */
export const HUMAN_PRESS_MS = 80;

/** Waits until the element answers a tap, then taps its centre, holding the pointer down as a person does. */
async function tap(page, testId) {
  await waitAnswering(page, testId);
  const point = await page.evaluate((wanted) => window.__benchReveal(wanted), byTestId(testId));
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.waitForTimeout(HUMAN_PRESS_MS);
  await page.mouse.up();
}

/**
 * Taps a tile and answers how long its recipe's heading took to come on screen, laid out and drawn
 * in the page's own face, from the pointer going down; and laid out, from the pointer coming up.
 */
async function tapToHeading(page, tileId) {
  await waitAnswering(page, tileId);
  const heading = page.evaluate(() => window.__benchFrameHeading());
  const inFace = page.evaluate(() => window.__benchFrameHeading(true));
  await tap(page, tileId);
  const [shown, shownInFace] = await Promise.all([heading, inFace]);
  const [tapped, released] = await page.evaluate(() => [window.__benchLastTap, window.__benchLastRelease]);
  return { laidOut: shown - tapped, inFace: shownInFace - tapped, afterRelease: shown - released };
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
    // The home dashboard's tiles open the categories (with or without a leading slash in their routes).
    const categories = (await tiles('tile-')).filter((id) => !id.startsWith('tile-/custompage_'));
    const result = [];
    for (const category of categories) {
      await tap(page, category);
      await page.evaluate(() => window.__benchReveal('[data-testid^="tile-/custompage_"]'));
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
 * and left by the back button), against loading each page file by itself in a fresh context. The
 * two sides take turns going first; `firstRound` carries the turns on from earlier calls.
 */
export async function measureTileToHeading(browser, { appUrl, tiles, rounds, firstRound = 0, cpuRate = 1 }) {
  const samples = { app: [], direct: [], appInFace: [], directInFace: [], appAfterRelease: [] };
  for (let round = firstRound; round < firstRound + rounds; round += 1) {
    const app = async () => {
      const { page, close } = await freshPage(browser, { cpuRate });
      try {
        await page.goto(appUrl + NO_INTERSTITIALS);
        for (const { category, recipe } of tiles) {
          await waitAnswering(page, HOME_TILE);
          await tap(page, category);
          await waitAnswering(page, recipe);
          const { laidOut, inFace, afterRelease } = await tapToHeading(page, recipe);
          samples.app.push(laidOut);
          samples.appInFace.push(inFace);
          samples.appAfterRelease.push(afterRelease);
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
        const { page, close } = await freshPage(browser, { cpuRate });
        try {
          await page.goto(new URL(recipePagePath(recipe), appUrl).href);
          // The page's own clock starts with its navigation.
          samples.direct.push(await page.evaluate(() => window.__benchOwnHeading));
          samples.directInFace.push(await page.evaluate(() => window.__benchOwnHeadingInFace));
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

/**
 * Sizes of a heap snapshot by what its nodes are: the engine's compiled code (bytecode and optimised
 * machine code, which grows as functions run for the first time and get hot), the browser's own
 * objects reported into it, and everything else: the objects the page's scripts keep.
 */
export function snapshotSizes(snapshot) {
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes = { code: 0, native: 0, objects: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') sizes.code += size;
    else if (type === 'native') sizes.native += size;
    else sizes.objects += size;
  }
  return sizes;
}

/**
 * The page's JavaScript heap after forced collections: V8's used size, and from a heap snapshot the
 * part that is compiled code and the part that is the scripts' objects; with the DOM's counts and the
 * analytics events the browser build keeps.
 */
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
    const chunks = [];
    const collect = ({ chunk }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    const { code, objects } = snapshotSizes(JSON.parse(chunks.join('')));
    const dom = await cdp.send('Memory.getDOMCounters');
    const events = await page.evaluate(() => globalThis.__analyticsEvents?.length ?? 0);
    return {
      heap: used,
      code,
      objects,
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
    await tap(page, category);
    for (const recipe of recipes) {
      await waitAnswering(page, recipe);
      const heading = page.evaluate(() => window.__benchFrameHeading());
      await tap(page, recipe);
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
