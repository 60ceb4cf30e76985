#!/usr/bin/env node
// Writes the asset index of every app folder: apps/<name>/generated/assetIndex.json lists every file
// the app packs (its downloaded_assets/, its error pages, and the runtime's own packed files), so a
// screen can ask whether a page file exists, or show a picture from the packed folder, without
// reading the file.
//
//   node tools/app/build-asset-index.mjs           write the indexes
//   node tools/app/build-asset-index.mjs --check   fail when one is out of date
import { join } from 'node:path';

import { appFolders, assetPaths, INDEX_FILE } from './appFolder.mjs';
import { ROOT, writeOrCheck } from './generatedFiles.mjs';

await writeOrCheck(
  appFolders().map((app) => [
    `${app}/${INDEX_FILE}`,
    `${JSON.stringify(assetPaths(join(ROOT, app)), null, 2)}\n`,
  ]),
  'node tools/app/build-asset-index.mjs',
);
