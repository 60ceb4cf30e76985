#!/usr/bin/env node
// Checks an app folder as the build does: one line per fault, and exit 1 when there is any; warnings
// are printed too, and leave the exit status alone.
//
//   node tools/app/check-app.mjs              the folder APP_DIR names (the shipped app without it)
//   node tools/app/check-app.mjs apps/NAME    another
import { resolve } from 'node:path';

import { appDir, appFolderFaults, appFolderWarnings, ROOT } from './appFolder.mjs';

const dir = process.argv[2] ? resolve(ROOT, process.argv[2]) : appDir();
for (const line of await appFolderWarnings(dir)) console.error(line);
const faults = await appFolderFaults(dir);
for (const line of faults) console.error(line);
if (faults.length > 0) process.exit(1);
console.log(`${dir}: no faults`);
