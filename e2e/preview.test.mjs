// The live preview: Expo's development server (`npm run web`) over a folder `npm run new-app` has
// just written answers the folder's pages, pictures, error pages and the packed face with the files,
// fills the first page in from the description as the build does, and reloads the app in the
// browser when the description is saved.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { RUNTIME_FILES } from '../tools/app/appFolder.mjs';
import { ARTIFACTS, byTestId, closeBrowser, inApp, PHONE } from './browser.mjs';

/**
 * Every path below hangs on the working directory, so the test has to be started from the
 * project's root. The child processes get the same directory as their `cwd`, which lets them find
 * `tools/app/new-app.mjs` by its relative path.
 */
const ROOT = process.cwd();
const FOLDER = 'dist-preview-app/preview-notebook';
const APP = join(ROOT, FOLDER);
/**
 * Relative to the app folder, and used both ways: joined to `APP` it is the file on disk, and
 * after a slash it is the address the server answers.
 */
const PAGE = 'downloaded_assets/custompage_first/index.html';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, because Expo could not bind the port while the probe still held it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // The port is read before closing: a closed server has no address any more.
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

let server;
let base;
/**
 * Both output streams are collected here and shown only if the start fails. Reading them also
 * keeps the pipes from filling up, which could stall the server.
 */
let output = '';

before(async () => {
  // The last test rewrites files in the folder, so each run starts from a new one. `force` lets
  // the removal pass when there is nothing to remove.
  rmSync(join(ROOT, 'dist-preview-app'), { recursive: true, force: true });
  execFileSync(
    process.execPath,
    ['tools/app/new-app.mjs', FOLDER, '--name', 'Preview Notebook', '--language', 'en'],
    {
      cwd: ROOT,
      stdio: 'ignore',
    },
  );
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  // `detached` makes the child the leader of its own process group, so that the `after` hook can
  // stop npx together with the processes it starts.
  server = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    cwd: ROOT,
    // Not in CI mode, in which Expo's server watches no file and so reloads nothing.
    env: { ...process.env, APP_DIR: FOLDER, CI: 'false', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  for (const stream of [server.stdout, server.stderr]) stream.on('data', (chunk) => (output += chunk));
  const deadline = Date.now() + 120000;
  // Asks for the first page every half second. A refused connection and an answer that is not ok
  // both lead to another round, until the deadline of 120 seconds.
  for (;;) {
    try {
      if ((await fetch(`${base}/`)).ok) break;
    } catch {
      // Not listening yet.
    }
    // `exitCode` stays null while the process runs, so a server that exits by itself ends the wait
    // at once, with its output in the error.
    if (Date.now() > deadline || server.exitCode !== null) {
      throw new Error(`The development server did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
});

after(async () => {
  // A negative pid signals the whole process group. The check covers a `before` that failed ahead
  // of the spawn and a server that has already exited.
  if (server && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  await closeBrowser();
});

describe('the development server', () => {
  test("answers the app folder's files with the files", async () => {
    const font = RUNTIME_FILES.find(({ asset }) => asset.endsWith('NotoNaskhArabic-Regular.ttf'));
    // Each row holds address, status, content type and expected bytes. The 404 row leaves out the
    // last two, so only its status is compared.
    const cases = [
      [`/${font.asset}`, 200, 'font/ttf', readFileSync(font.source)],
      [`/${PAGE}`, 200, 'text/html; charset=utf-8', readFileSync(join(APP, PAGE))],
      [
        '/assets/error_page.html',
        200,
        'text/html; charset=utf-8',
        readFileSync(join(APP, 'assets/error_page.html')),
      ],
      [
        '/downloaded_assets/splash.jpg',
        200,
        'image/jpeg',
        readFileSync(join(APP, 'downloaded_assets/splash.jpg')),
      ],
      ['/downloaded_assets/nowhere.jpg', 404],
    ];
    for (const [path, status, type, body] of cases) {
      const response = await fetch(base + path);
      assert.equal(response.status, status, path);
      if (type) assert.equal(response.headers.get('content-type'), type, path);
      if (body)
        assert.ok(Buffer.from(await response.arrayBuffer()).equals(body), `${path}: the file's bytes`);
    }
  });

  test('keeps to the app folder: an address that climbs out of it gets no file of the project', async () => {
    // An encoded slash does not split a path for the URL parser, so the dots of the second address
    // are not resolved before the request is sent. Only the text is checked, through a key of each
    // file, so any status may come back.
    for (const path of ['/downloaded_assets/%2e%2e/description.json', '/assets/..%2f..%2fpackage.json']) {
      const text = await (await fetch(base + path)).text();
      assert.ok(!text.includes('"appName"') && !text.includes('"devDependencies"'), path);
    }
  });

  test('fills the first page in from the description, with its manifest', async () => {
    const description = JSON.parse(readFileSync(join(APP, 'description.json'), 'utf8'));
    const html = await (await fetch(`${base}/`)).text();
    // With the `g` flag `match` gives null when nothing is found, and otherwise the list of blanks
    // left, which the failure then prints.
    assert.deepEqual(html.match(/%[A-Z_]+%/g), null, 'no blank left');
    assert.ok(html.includes(`<noscript>${description.appName} needs JavaScript to run.</noscript>`));
    const manifest = await (await fetch(`${base}/manifest.webmanifest`)).json();
    assert.equal(manifest.name, description.appName);
  });

  test('shows the app, and shows a saved description or page at once', async () => {
    const file = join(APP, 'description.json');
    const description = JSON.parse(readFileSync(file, 'utf8'));
    // `home` is an object inside `description`, so changing its title below also changes what is
    // written back to the file.
    const home = description.activities.find((activity) => activity.route === description.homeRoute);
    await inApp({ base, locale: 'en-US', viewport: PHONE }, async ({ page }) => {
      // The first start bundles the app, which takes a while.
      await page.getByRole('heading', { name: home.title }).waitFor({ timeout: 180000 });
      await page.screenshot({ path: join(ARTIFACTS, 'preview-home.png') });
      home.title = 'Saved just now';
      writeFileSync(file, `${JSON.stringify(description, null, 2)}\n`);
      await page.getByRole('heading', { name: 'Saved just now' }).waitFor({ timeout: 60000 });

      // A page is no part of the bundle: the server reloads the app for it.
      await byTestId(page, 'tile-/custompage_first').click();
      const heading = () => byTestId(page, 'page-web-view').locator('iframe').contentFrame().locator('h1');
      // The old heading has to be on screen before the file changes, so that the new text can only
      // come from the reload.
      await heading().waitFor({ timeout: 30000 });
      const pageFile = join(APP, PAGE);
      // The pattern takes the first `<h1>` without attributes or inner tags. If none matched, the
      // file would be saved unchanged and the wait below would run out.
      writeFileSync(
        pageFile,
        readFileSync(pageFile, 'utf8').replace(/<h1>[^<]*<\/h1>/, '<h1>A page saved just now</h1>'),
      );
      // Polls inside the browser, over all the iframes there at that moment, and the optional
      // steps cover a frame whose document or heading is not there yet. `undefined` fills the
      // place of the function's argument, so that the timeout lands in the options.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('iframe')].some(
            (frame) => frame.contentDocument?.querySelector('h1')?.textContent === 'A page saved just now',
          ),
        undefined,
        { timeout: 60000 },
      );
      await page.screenshot({ path: join(ARTIFACTS, 'preview-page.png') });
    });
  });
});
