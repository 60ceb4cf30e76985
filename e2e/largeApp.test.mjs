// A large app keeps its offline start: the shipped app grown to 10,000 activities, whose start script
// is bigger than any fixed limit of the service worker's list, is built, opened once, and starts
// again without a network.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { describeActivities } from '../tools/bench/generatedDescription.mjs';
import { buildWeb } from '../tools/build-web.mjs';
import { startServer } from '../tools/serve.mjs';
import { atHome, closeBrowser, inApp, offlineReady } from './browser.mjs';

const ACTIVITIES = 10_000;
// Beside the builds, where git, lint and the type check look for nothing.
const SOURCE = 'dist-large-description';
const OUT = 'dist-large';

after(closeBrowser);

describe(`an app of ${ACTIVITIES} activities`, () => {
  let server;
  let base;
  let startScript;
  before(async () => {
    mkdirSync(SOURCE, { recursive: true });
    writeFileSync(join(SOURCE, 'description.json'), JSON.stringify(describeActivities(ACTIVITIES)));
    writeFileSync(
      join(SOURCE, 'appDescription.js'),
      "import description from './description.json';\nexport const appDescription = description;\n",
    );
    try {
      await buildWeb({ out: OUT, description: join(SOURCE, 'appDescription.js') });
    } finally {
      rmSync(SOURCE, { recursive: true, force: true });
    }
    const page = readFileSync(join(OUT, 'index.html'), 'utf8');
    startScript = page.match(/src="\/(_expo\/static\/js\/web\/index-[^"]+\.js)"/)[1];
    server = await startServer({ dir: OUT });
    base = `http://127.0.0.1:${server.address().port}`;
  });
  after(() => server?.close());

  test('has a start script bigger than the old limit of the offline list, and the list keeps it', () => {
    assert.ok(statSync(join(OUT, startScript)).size > 8 * 1024 * 1024, 'the start script is over 8 MB');
    assert.ok(readFileSync(join(OUT, 'sw.js'), 'utf8').includes(`"${startScript}"`));
  });

  test('starts without a network after a first visit', async () => {
    await inApp({ base }, async (app) => {
      await atHome(app);
      await offlineReady(app);
      // The browser's own cache would hold the start script too; it is no offline store (it may drop
      // anything), so the start must come from the worker's copies alone.
      const devTools = await app.context.newCDPSession(app.page);
      await devTools.send('Network.clearBrowserCache');
      await app.context.setOffline(true);
      await app.page.reload();
      await atHome(app);
    });
  });
});
