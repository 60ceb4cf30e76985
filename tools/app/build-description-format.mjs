#!/usr/bin/env node
// Writes the app description format's JSON Schema and its reference from the schema the build
// checks with (src/description/descriptionSchema.ts). The tests fail while either is stale.
import { mkdirSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

register('../tsHooks.mjs', import.meta.url);
const { descriptionJsonSchemaText, descriptionReference, REFERENCE_FILE, SCHEMA_FILE } = await import(
  '../../src/description/descriptionFormat.ts'
);

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
for (const [file, text] of [
  [SCHEMA_FILE, descriptionJsonSchemaText()],
  [REFERENCE_FILE, descriptionReference()],
]) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
  console.log(`wrote ${file}`);
}
