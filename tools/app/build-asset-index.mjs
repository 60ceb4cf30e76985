#!/usr/bin/env node
// Writes the asset index of the selected app folder (APP_DIR, or the folder named): its
// generated/assetIndex.json lists every file the app packs (its downloaded_assets/, its error pages,
// and the runtime's own packed files). The builds and the dev server write it themselves.
//
//   node tools/app/build-asset-index.mjs [apps/NAME]           write the index
//   node tools/app/build-asset-index.mjs [apps/NAME] --check   fail when it is out of date
import { generatedFileCommand } from './appGenerated.mjs';

await generatedFileCommand('index');
