#!/usr/bin/env node
// Exports the browser build and puts the app's pages, pictures and error pages beside it, so the web
// build serves them as files, as the phone builds pack them into the app.
//
//   node tools/build-web.mjs                       the shipped app, into dist/
//   node tools/build-web.mjs --description FILE --out DIR
//                                                  a test build over another app description
//   node tools/build-web.mjs --gamification FILE --out DIR
//                                                  a test build with other gamification answers
//   node tools/build-web.mjs --source-maps         also writes the bundle's source map
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Metro keeps only the exports that are imported: without it, every module a package's index
 * re-exports is bundled (the crash SDK's replay and feedback widget, Paper's whole kit).
 */
export const TREE_SHAKING = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

export function buildWeb({ out = 'dist', description, gamification, sourceMaps = false } = {}) {
  const dist = resolve(root, out);
  rmSync(dist, { recursive: true, force: true });
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      dist,
      ...(description || gamification ? ['--clear'] : []),
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...TREE_SHAKING,
        APP_DESCRIPTION: description ? resolve(root, description) : '',
        GAMIFICATION_BUILD: gamification ? resolve(root, gamification) : '',
      },
    },
  );
  for (const folder of ['downloaded_assets', 'assets']) {
    if (existsSync(join(root, folder))) cpSync(join(root, folder), join(dist, folder), { recursive: true });
  }
  console.log(`Web build ready in ${out}/`);
  return dist;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      out: { type: 'string' },
      description: { type: 'string' },
      gamification: { type: 'string' },
      'source-maps': { type: 'boolean' },
    },
  });
  buildWeb({ ...values, sourceMaps: values['source-maps'] });
}
