#!/usr/bin/env node
// Writes the asset index of every app folder: apps/<name>/generated/assetIndex.json lists every file
// the app packs (its downloaded_assets/, its error pages, and the runtime's own packed files), so a
// screen can ask whether a page file exists, or show a picture from the packed folder, without
// reading the file.
//
//   node tools/app/build-asset-index.mjs           write the indexes
//   node tools/app/build-asset-index.mjs --check   fail when one is out of date
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { listFiles, ROOT, writeOrCheck } from './generatedFiles.mjs';

const { RUNTIME_FILES } = createRequire(import.meta.url)('../../config/appFolder.js');

export const INDEX_FILE = 'generated/assetIndex.json';

/** Every asset path an app folder packs, sorted. */
export function assetPaths(app) {
  const own = [
    ...listFiles('downloaded_assets', app),
    ...listFiles('assets', app).filter((path) => path.endsWith('.html')),
  ];
  return [...new Set([...own, ...RUNTIME_FILES.map(({ asset }) => asset)])].sort();
}

const apps = listFiles('apps')
  .filter((path) => path.endsWith('/description.json') && path.split('/').length === 3)
  .map((path) => path.slice(0, -'/description.json'.length));
await writeOrCheck(
  apps.map((app) => [`${app}/${INDEX_FILE}`, `${JSON.stringify(assetPaths(join(ROOT, app)), null, 2)}\n`]),
  'node tools/app/build-asset-index.mjs',
);
