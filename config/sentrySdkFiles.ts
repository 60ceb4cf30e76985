/** The compiled modules of Sentry's React Native SDK, for the tests of what the phone bundles leave out. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import * as sentryLeftOut from './sentryLeftOut';

export function sdkFiles(dir: string = sentryLeftOut.SENTRY_SDK_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sdkFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The modules the phone bundles take the stand-in for. */
export function leftOutSdkFiles(): string[] {
  return sdkFiles().filter(sentryLeftOut.isLeftOut);
}
