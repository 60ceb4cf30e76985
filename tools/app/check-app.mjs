#!/usr/bin/env node
// Checks an app folder as the build does: one line per fault, and exit 1 when there is any; warnings
// are printed too, and leave the exit status alone.
//
//   node tools/app/check-app.mjs                         the folder APP_DIR names (the shipped app without it)
//   node tools/app/check-app.mjs apps/NAME               another
//   node tools/app/check-app.mjs --generate [apps/NAME]  first brings its generated files up to date,
//                                                        as the builds do, saying what it wrote
import { resolve } from 'node:path';

import { appDir, appFolderFaults, appFolderWarnings, ROOT } from './appFolder.mjs';
import { regenerateSaying } from './appGenerated.mjs';

const args = process.argv.slice(2);
const named = args.find((arg) => !arg.startsWith('--'));
const dir = named ? resolve(ROOT, named) : appDir();
if (args.includes('--generate')) await regenerateSaying(dir);
for (const line of await appFolderWarnings(dir)) console.error(line);
const faults = await appFolderFaults(dir);
for (const line of faults) console.error(line);
if (faults.length > 0) process.exit(1);
console.log(`${dir}: no faults`);
