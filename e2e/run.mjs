#!/usr/bin/env node
// Runs the browser suite: makes sure a Chromium is there (Debian's package, installed with apt-get
// when missing and allowed), serves the exported build in dist/ on 127.0.0.1, and runs every
// e2e/*.test.mjs with Node's test runner against it.
//
// dist/ holds the app folder APP_DIR selects. For the shipped app, every journey runs, and the
// journeys every app must pass (anyApp.test.mjs) run on each other app folder too, each built into
// dist-<name>/, and on a folder `npm run new-app` writes afresh (dist-new-app/, built into
// dist-new-app-web/). For another app, its build gets those journeys alone: the others are the shipped
// app's.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { appFolders, DEFAULT_APP_DIR, selectedAppFolder } from '../tools/app/appFolder.mjs';
import { buildWeb } from '../tools/build-web.mjs';
import { startServer } from '../tools/serve.mjs';
import { findChromium, TEST_PACING_ORIGIN } from './browser.mjs';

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
const selected = selectedAppFolder();
const shipped = selected === DEFAULT_APP_DIR;
const servers = [];
const serve = async (dir) => {
  const server = await startServer({ dir: join(root, dir) });
  servers.push(server);
  return `http://127.0.0.1:${server.address().port}`;
};
const base = await serve('dist');
const apps = [{ folder: selected, url: base }];
const env = {};
if (shipped) {
  // The search journeys need an app whose activities have tags: a test build of the shipped app with
  // a few tags added, beside the shipped build.
  await buildWeb({ out: 'dist-tagged', description: 'e2e/fixtures/taggedDescription.ts' });
  // The gamification journeys need an answer that names a recipe page, refreshed within a second;
  // this build also has a pacing address (the shipped one is a placeholder, never pinged).
  await buildWeb({
    out: 'dist-gamification',
    gamification: 'e2e/fixtures/gamificationBuild.ts',
    settings: { EXPO_PUBLIC_PACING_BASE_URL: TEST_PACING_ORIGIN },
  });
  env.E2E_TAGGED_URL = await serve('dist-tagged');
  env.E2E_GAMIFICATION_URL = await serve('dist-gamification');
  for (const folder of appFolders().filter((folder) => folder !== selected)) {
    const out = `dist-${folder.split('/').pop()}`;
    await buildWeb({ out, app: join(root, folder) });
    apps.push({ folder, url: await serve(out) });
  }
  // A folder that `npm run new-app` has just written passes the same journeys, built as it comes.
  const scaffolded = 'dist-new-app/hebrew-notebook';
  rmSync(join(root, 'dist-new-app'), { recursive: true, force: true });
  execFileSync(
    process.execPath,
    ['tools/app/new-app.mjs', scaffolded, '--name', 'מחברת חדשה', '--language', 'he'],
    { cwd: root, stdio: 'inherit' },
  );
  await buildWeb({ out: 'dist-new-app-web', app: join(root, scaffolded) });
  apps.push({ folder: scaffolded, url: await serve('dist-new-app-web') });
}
// `npm run test:e2e -- e2e/drawer.test.mjs` runs the files named; otherwise every journey runs.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.test.mjs'));
const passed = process.argv.slice(2).filter((arg) => !arg.endsWith('.test.mjs'));
const files = named.length
  ? named
  : shipped
    ? readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.test.mjs'))
        .map((f) => join('e2e', f))
    : [join('e2e', 'anyApp.test.mjs')];

const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files, ...passed], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    ...env,
    E2E_BASE_URL: base,
    E2E_APPS: JSON.stringify(apps),
    CHROMIUM_PATH: chromium,
  },
});
child.on('exit', (code) => {
  for (const server of servers) server.close();
  process.exit(code ?? 1);
});
