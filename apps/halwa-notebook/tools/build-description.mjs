#!/usr/bin/env node
// Writes Halwa Notebook's description.json from its parts: halwaNotebook.ts states the app (its
// themes, styles, dashboards, drawer), the catalogue lists the pages and the search tags come from
// the recipes. The tests fail while the file is out of date.
//
//   node apps/halwa-notebook/tools/build-description.mjs           write the description
//   node apps/halwa-notebook/tools/build-description.mjs --check   fail when it is out of date
import { register } from 'node:module';

import { writeOrCheck } from './contentPaths.mjs';

register('../../../tools/tsHooks.mjs', import.meta.url);
const { halwaNotebook } = await import('./halwaNotebook.ts');
const { SCHEMA_REFERENCE } = await import('../../../src/description/descriptionFormat.ts');

await writeOrCheck(
  [['description.json', `${JSON.stringify({ $schema: SCHEMA_REFERENCE, ...halwaNotebook }, null, 2)}\n`]],
  'node apps/halwa-notebook/tools/build-description.mjs',
);
