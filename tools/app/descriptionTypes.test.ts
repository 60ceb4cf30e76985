/*
 * Fails when the folders on disk under apps/ and the keys of APP_DESCRIPTIONS differ, since a
 * folder without a key is not typechecked.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { APP_DESCRIPTIONS } from './descriptionTypes';

test('the typecheck sees the description of every app folder', () => {
  const folders = readdirSync(join(__dirname, '../../apps'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  const unseen = folders.filter((folder) => !Object.hasOwn(APP_DESCRIPTIONS, folder));
  if (unseen.length > 0)
    throw new Error(`add the description of apps/${unseen.join(', apps/')} to tools/app/descriptionTypes.ts`);
  // Catches the reverse too, a key whose name matches no folder; both sides are sorted so that
  // listing order cannot matter.
  expect(Object.keys(APP_DESCRIPTIONS).sort()).toEqual(folders.sort());
});
