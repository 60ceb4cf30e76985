/*
 * Follows one start of the app, from the static launch picture through the splash screen until
 * that screen has gone. Both stages must show the same picture file. Console warnings are gathered
 * by a listener that prepare adds to the context, errors by the app object that inApp hands over,
 * and both lists must end empty.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, inApp } from './browser.mjs';

after(closeBrowser);

test('the app loads, shows the splash picture and logs no error and no warning', async () => {
  const warnings = [];
  const prepare = (context) =>
    context.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
  await inApp({ prepare }, async (app) => {
    const launch = app.page.locator('#launch-screen');
    // The static launch screen paints the picture before the bundle runs.
    const background = await app.page.evaluate(
      () => getComputedStyle(document.getElementById('launch-screen') ?? document.body).backgroundImage,
    );
    assert.match(background, /file_1637775050289\.jpg/);
    await app.page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15000 });
    await launch.waitFor({ state: 'detached', timeout: 5000 });
    const picture = app.page.getByTestId('splash-screen').locator('img');
    assert.match((await picture.getAttribute('src')) ?? '', /file_1637775050289\.jpg/);
    // complete is also true for an image that failed, so the natural width has to show that the
    // picture was decoded.
    const loaded = await picture.evaluate((img) => img.complete && img.naturalWidth > 0);
    assert.equal(loaded, true, 'the splash picture loads');
    // On to the home dashboard, past the first animations and the first ad.
    await app.page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15000 });
    await app.page.waitForTimeout(1500);
    assert.deepEqual(app.consoleErrors, []);
  });
  // Compared once inApp has returned, so warnings from the whole run count.
  assert.deepEqual(warnings, []);
});
