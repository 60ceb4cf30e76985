// Shared set-up of the browser tests: Debian's Chromium driven by playwright-core, one fresh context
// per test, and the page's console errors collected so a test can insist there are none.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
/** The shipped app with a few search tags added (see e2e/fixtures/taggedDescription.ts). */
export const TAGGED_URL = process.env.E2E_TAGGED_URL ?? 'http://127.0.0.1:8081';
/**
 * The shipped app with a gamification banner on one recipe page (see e2e/fixtures/gamificationBuild.ts)
 * and a pacing address, `TEST_PACING_ORIGIN`.
 */
export const GAMIFICATION_URL = process.env.E2E_GAMIFICATION_URL ?? 'http://127.0.0.1:8082';

/** Chromium's flags for every run here (the benchmark in tools/ launches it the same way). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Nothing leaves the machine: every name but the test server's fails to resolve at once.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

let browserPromise;

export function browser() {
  browserPromise ??= chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = undefined;
}

export const PHONE = { width: 360, height: 740 };
export const TABLET = { width: 1024, height: 768 };

/**
 * The pacing service's address in the test build that has one (GAMIFICATION_URL's); nothing answers
 * there unless a journey routes it, so its failed requests are expected.
 */
export const TEST_PACING_ORIGIN = 'https://pacing.example';

/** The test interstitial's close button. */
export const CLOSE_AD = '[data-testid="test-interstitial-close"]';

/**
 * Opens the app in a new context. `consoleErrors` collects every console error and uncaught page
 * error (but the failed requests to the test build's pacing host); `events()` reads the
 * analytics events the browser build recorded. `beforeStart` (a function and its argument) runs in
 * the page before the app's own scripts, on every load; `prepare` is given the context before the
 * page opens (to route its requests, for example). Unless `closeFirstInterstitial` is false, the
 * first interstitial of every load (shown after the splash) is closed as soon as it appears, for
 * journeys that are not about ads. `serviceWorkers: 'block'` keeps the app's worker out, for
 * journeys that route the app's own requests (the worker would answer them from its copies).
 */
export async function openApp({
  viewport = PHONE,
  locale = 'ar-EG',
  base = BASE_URL,
  path = '/',
  hasTouch = false,
  beforeStart,
  prepare,
  closeFirstInterstitial = true,
  serviceWorkers = 'allow',
} = {}) {
  const context = await (
    await browser()
  ).newContext({
    viewport,
    locale,
    deviceScaleFactor: 1,
    hasTouch,
    serviceWorkers,
  });
  if (beforeStart) await context.addInitScript(beforeStart.script, beforeStart.arg);
  if (prepare) await prepare(context);
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.location().url?.startsWith(`${TEST_PACING_ORIGIN}/`)) return;
    consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  if (closeFirstInterstitial) {
    // Runs beside the journey, once per load (a reload starts the app, and its first ad, again); a
    // journey that ends before the ad appears leaves it waiting, and the context's close ends it.
    page.on('load', () => {
      page
        .locator(CLOSE_AD)
        .click({ timeout: 30000 })
        .catch(() => {});
    });
  }
  await page.goto(base + path);
  return {
    page,
    context,
    consoleErrors,
    events: () => page.evaluate(() => globalThis.__analyticsEvents ?? []),
    close: () => context.close(),
  };
}

/** Runs `journey` in a freshly opened app and closes it afterwards, whatever happened. */
export async function inApp(options, journey) {
  const app = await openApp(options);
  try {
    return await journey(app);
  } finally {
    await app.close();
  }
}

/** The element with this test id on the screen in front (screens below stay in the page, hidden). */
export function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"] >> visible=true`);
}

export const HOME = '/dashboard_1632340290_f5448d64ea';
export const MAIN_DISHES = '/dashboard_1632340658_bd0a805f47';

/**
 * Waits for the home dashboard after the splash (at most 5 s) and its first ad; generous, since the
 * suite runs four journeys at a time.
 */
export async function atHome(app) {
  await byTestId(app.page, `tile-${MAIN_DISHES}`).waitFor({ state: 'visible', timeout: 30000 });
}

/** Waits until the service worker has taken the page over (its files are then kept). */
export async function offlineReady(app) {
  await app.page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60000 });
}

export async function navigationEvents(app) {
  return (await app.events()).filter((e) => e.name === 'v3-navigation').map((e) => e.params.to);
}

export const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts');

/**
 * What a packed error page shows in `frame`: its language, its headings in document order, and the
 * weights of the packed Arabic face that have loaded once its fonts settled.
 */
export function errorPageShown(frame) {
  return frame.locator('html').evaluate(async (html) => {
    const document = html.ownerDocument;
    await document.fonts.ready;
    return {
      lang: html.lang,
      headings: [...document.querySelectorAll('h1')].map((h1) => h1.textContent),
      arabicFace: [...document.fonts]
        .filter(
          (face) => face.family.replace(/["']/g, '') === 'Noto Naskh Arabic' && face.status === 'loaded',
        )
        .map((face) => face.weight)
        .sort(),
    };
  });
}
