/** The compiled modules of Sentry's SDKs, for the tests of what the phone bundles leave out. */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as sentryLeftOut from './sentryLeftOut';

export function sdkFiles(dir: string = sentryLeftOut.SENTRY_SDK_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sdkFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The browser SDK's CommonJS build, the one Node and Jest load, module for module like its ES build. */
const BROWSER_SDK_COMMONJS_DIR = join(sentryLeftOut.BROWSER_SDK_DIR, '..', '..', 'cjs', 'prod');

/**
 * The modules the phone bundles take the stand-in for, and the browser SDK's CommonJS twins of its
 * left-out modules, which stand for them where Node loads the SDK.
 */
export function leftOutSdkFiles(): string[] {
  const browser = sdkFiles(sentryLeftOut.BROWSER_SDK_DIR).filter(sentryLeftOut.isLeftOut);
  return [
    ...sdkFiles().filter(sentryLeftOut.isLeftOut),
    ...browser,
    ...browser.map((file) => join(BROWSER_SDK_COMMONJS_DIR, relative(sentryLeftOut.BROWSER_SDK_DIR, file))),
  ];
}
