#!/usr/bin/env node
// Exports the browser build and puts the app's pages, pictures and error pages beside it, so the web
// build serves them as files, as the phone builds pack them into the app; then writes the service
// worker that keeps all of it for use without a network (workbox's precache: one revision per file,
// so a new build replaces exactly what changed), and the compressed copies of its text files that
// tools/serve.mjs sends to browsers that take them.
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

import { generateSW } from 'workbox-build';

import { writeCompressedCopies } from './precompress.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** What the app needs offline: its shell and code, the fonts it draws with, every page and picture. */
const OFFLINE_FILES = [
  'index.html',
  'manifest.webmanifest',
  'favicon.png',
  'icons/*.png',
  '_expo/static/**/*.{js,css}',
  'assets/*.html',
  'assets/node_modules/**/*.ttf',
  // The icon fonts of the glyphs the app draws (src/ui/iconFonts/).
  'assets/src/**/*.ttf',
  'downloaded_assets/**/*',
];
const NOT_OFFLINE = [
  // The server's compressed copies: the browser stores what it decoded from them.
  '**/*.{br,gz}',
];

export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: OFFLINE_FILES,
    globIgnores: NOT_OFFLINE,
    swDest: join(dist, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Any address of the app is its start page; the pages and files of its folders are themselves.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/assets\//],
    // The app reloads when a new build takes over (see the offline-cache facade), so no page ever
    // runs with a mix of old and new files.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`Service worker keeps ${count} files (${(size / 1024 / 1024).toFixed(1)} MB) for offline use`);
}

export async function buildWeb({ out = 'dist', description, gamification, sourceMaps = false } = {}) {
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
        APP_DESCRIPTION: description ? resolve(root, description) : '',
        GAMIFICATION_BUILD: gamification ? resolve(root, gamification) : '',
      },
    },
  );
  for (const folder of ['downloaded_assets', 'assets']) {
    if (existsSync(join(root, folder))) cpSync(join(root, folder), join(dist, folder), { recursive: true });
  }
  await writeServiceWorker(dist);
  await writeCompressedCopies(dist);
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
  await buildWeb({ ...values, sourceMaps: values['source-maps'] });
}
