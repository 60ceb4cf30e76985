#!/usr/bin/env node
// Runs the browser suite: makes sure a Chromium is there (Debian's package, installed with apt-get
// when missing and allowed), serves the exported build in dist/ on 127.0.0.1, and runs every
// e2e/*.test.mjs with Node's test runner against it.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../tools/build-web.mjs';
import { startServer } from '../tools/serve.mjs';
import { findChromium } from './browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium package");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('No web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}

const chromium = ensureChromium();
// The search journeys need an app whose activities have tags: a test build of the shipped app with a
// few tags added, beside the shipped build.
await buildWeb({ out: 'dist-tagged', description: 'e2e/fixtures/taggedDescription.ts' });
// The gamification journeys need an answer that names a recipe page, refreshed within a second.
await buildWeb({ out: 'dist-gamification', gamification: 'e2e/fixtures/gamificationBuild.ts' });
const server = await startServer({ dir: join(root, 'dist') });
const tagged = await startServer({ dir: join(root, 'dist-tagged') });
const gamification = await startServer({ dir: join(root, 'dist-gamification') });
const { port } = server.address();
// `npm run test:e2e -- e2e/drawer.test.mjs` runs the files named; otherwise every journey runs.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.test.mjs'));
const passed = process.argv.slice(2).filter((arg) => !arg.endsWith('.test.mjs'));
const files = named.length
  ? named
  : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => join('e2e', f));

const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files, ...passed], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_BASE_URL: `http://127.0.0.1:${port}`,
    E2E_TAGGED_URL: `http://127.0.0.1:${tagged.address().port}`,
    E2E_GAMIFICATION_URL: `http://127.0.0.1:${gamification.address().port}`,
    CHROMIUM_PATH: chromium,
  },
});
child.on('exit', (code) => {
  server.close();
  tagged.close();
  gamification.close();
  process.exit(code ?? 1);
});
