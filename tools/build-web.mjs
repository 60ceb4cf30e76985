#!/usr/bin/env node
// Exports the browser build of the app folder APP_DIR selects (the shipped app without it), after
// checking the folder: a description with faults stops it with one line per fault, and nothing is
// written. Puts the app's pages, pictures and error pages beside the bundle, so the web build serves
// them as files, as the phone builds pack them into the app, with the app's web files (manifest and
// icons) at the top and its first page filled in from its description; then writes the service
// worker that keeps all of it for use without a network (workbox's precache: one revision per file,
// so a new build replaces exactly what changed), and the compressed copies of its text files that
// tools/serve.mjs sends to browsers that take them.
//
//   node tools/build-web.mjs                       the selected app, into dist/
//   APP_DIR=apps/NAME node tools/build-web.mjs --out dist-NAME
//                                                  another app folder
//   node tools/build-web.mjs --description FILE --out DIR
//                                                  a test build over another app description
//   node tools/build-web.mjs --gamification FILE --out DIR
//                                                  a test build with other gamification answers
//   node tools/build-web.mjs --source-maps         also writes the bundle's source map
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { generateSW } from 'workbox-build';

import { regenerateSaying } from './app/appGenerated.mjs';
import { appDir, assertAppFolder, readDescription, ROOT as root, RUNTIME_FILES } from './app/appFolder.mjs';
import { irregularEntries, listFiles } from './app/generatedFiles.mjs';
import { webManifestText } from './app/webManifest.mjs';
import { fillWebShell } from './app/webShell.mjs';
import { writeCompressedCopies } from './precompress.mjs';

/** What the app needs offline: its shell and code, the fonts it draws with, every page and picture. */
const OFFLINE_FILES = [
  'index.html',
  'manifest.webmanifest',
  'favicon.png',
  'icons/*.png',
  '_expo/static/**/*.{js,css}',
  'assets/*.html',
  'assets/node_modules/**/*.ttf',
  // The icon fonts of the glyphs the app draws (apps/<name>/generated/iconFonts/).
  'assets/apps/**/*.ttf',
  'downloaded_assets/**/*',
];
const NOT_OFFLINE = [
  // The server's compressed copies: the browser stores what it decoded from them.
  '**/*.{br,gz}',
];

/** The size of the largest file under `dist`: the offline set leaves no file out for its size. */
function largestFile(dist) {
  return listFiles('.', dist).reduce(
    (largest, path) => Math.max(largest, statSync(join(dist, path)).size),
    1,
  );
}

/** The scripts and styles `index.html` starts with, by their paths in the build. */
function startFiles(dist) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/(_expo\/[^"?#]+)"/g)].map(
    ([, path]) => path,
  );
}

export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: OFFLINE_FILES,
    // No link is kept, whatever it leads to: a dangling one would leave out every file of its pattern.
    globIgnores: [...NOT_OFFLINE, ...irregularEntries('.', dist).flatMap(({ path }) => [path, `${path}/**`])],
    // A link to a folder is not walked into (two links to "." would never end).
    globFollow: false,
    swDest: join(dist, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    maximumFileSizeToCacheInBytes: largestFile(dist),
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
  // Without one of them the app would stay on its launch screen offline.
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const left = startFiles(dist).filter((path) => !worker.includes(JSON.stringify(path)));
  if (left.length > 0) {
    const error = new Error(`The service worker does not keep the start files ${left.join(', ')}`);
    error.faults = [error.message];
    throw error;
  }
  console.log(`Service worker keeps ${count} files (${(size / 1024 / 1024).toFixed(1)} MB) for offline use`);
}

/**
 * Fails unless the bundle carries this app's Expo configuration: a transform cached for another app
 * folder would give the browser that app's name and colours.
 */
function assertBundleOf(dist, description) {
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  const slug = `\\"slug\\":\\"${description.slug}\\"`;
  const carries = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(join(scripts, name), 'utf8').includes(slug));
  if (!carries) {
    const error = new Error(`The web bundle does not carry the configuration of ${description.appName}`);
    error.faults = [error.message];
    throw error;
  }
}

/**
 * The regular files of `folder` in the app folder `app`, into `to`: a link, whatever it leads to, and
 * a hidden file are not published.
 */
export function copyListed(app, folder, to) {
  for (const path of listFiles(folder, app)) {
    const target = join(to, relative(folder, path));
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(app, path), target);
  }
}

/** The app folder's own files, where the build serves them. */
function copyAppFiles(app, dist) {
  for (const folder of ['downloaded_assets', 'assets']) copyListed(app, folder, join(dist, folder));
  copyListed(app, 'web', dist);
  for (const { asset, source } of RUNTIME_FILES) {
    mkdirSync(dirname(join(dist, asset)), { recursive: true });
    cpSync(source, join(dist, asset));
  }
  const description = readDescription(app);
  assertBundleOf(dist, description);
  const page = join(dist, 'index.html');
  writeFileSync(page, fillWebShell(readFileSync(page, 'utf8'), description));
}

export async function buildWeb({
  out = 'dist',
  app = appDir(),
  description,
  gamification,
  sourceMaps = false,
  // Settings of a test build (EXPO_PUBLIC_*), over those of the environment.
  settings = {},
} = {}) {
  await regenerateSaying(app);
  await assertAppFolder(app);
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
      ...(description || gamification || Object.keys(settings).length ? ['--clear'] : []),
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        APP_DIR: app,
        APP_DESCRIPTION: description ? resolve(root, description) : '',
        GAMIFICATION_BUILD: gamification ? resolve(root, gamification) : '',
        ...settings,
      },
    },
  );
  copyAppFiles(app, dist);
  writeFileSync(join(dist, 'manifest.webmanifest'), webManifestText(app));
  await writeServiceWorker(dist);
  await writeCompressedCopies(dist);
  console.log(`Web build of ${app} ready in ${out}/`);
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
  try {
    await buildWeb({ ...values, sourceMaps: values['source-maps'] });
  } catch (error) {
    if (!error.faults) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
