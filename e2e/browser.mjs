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

let browserPromise;

export function browser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = undefined;
}

export const PHONE = { width: 360, height: 740 };
export const TABLET = { width: 1024, height: 768 };

/**
 * Opens the app in a new context. `consoleErrors` collects every console error and uncaught page
 * error; `events()` reads the analytics events the browser build recorded.
 */
export async function openApp({ viewport = PHONE, locale = 'ar-EG', path = '/' } = {}) {
  const context = await (await browser()).newContext({ viewport, locale, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(BASE_URL + path);
  return {
    page,
    context,
    consoleErrors,
    events: () => page.evaluate(() => globalThis.__analyticsEvents ?? []),
    close: () => context.close(),
  };
}

export const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts');
