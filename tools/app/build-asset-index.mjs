#!/usr/bin/env node
// Writes the asset index of every app folder: apps/<name>/generated/assetIndex.json lists every file
// the app packs (its downloaded_assets/, its error pages, and the runtime's own packed files), so a
// screen can ask whether a page file exists, or show a picture from the packed folder, without
// reading the file.
//
//   node tools/app/build-asset-index.mjs           write the indexes
//   node tools/app/build-asset-index.mjs --check   fail when one is out of date
import { join } from 'node:path';

import { appFolders, RUNTIME_FILES } from './appFolder.mjs';
import { listFiles, ROOT, writeOrCheck } from './generatedFiles.mjs';

export const INDEX_FILE = 'generated/assetIndex.json';

/** Every asset path an app folder packs, sorted. */
export function assetPaths(app) {
  const own = [
    ...listFiles('downloaded_assets', app),
    ...listFiles('assets', app).filter((path) => path.endsWith('.html')),
  ];
  return [...new Set([...own, ...RUNTIME_FILES.map(({ asset }) => asset)])].sort();
}

await writeOrCheck(
  appFolders().map((app) => [
    `${app}/${INDEX_FILE}`,
    `${JSON.stringify(assetPaths(join(ROOT, app)), null, 2)}\n`,
  ]),
  'node tools/app/build-asset-index.mjs',
);
