#!/usr/bin/env node
// Exports the Android and iOS bundles as a store build makes them (Metro for each platform, then
// Hermes bytecode with its source map), so that code Hermes cannot compile, an asset that is missing
// or an import that does not resolve on the phones fails the tests instead of a store build. The
// export is kept in dist-phones/ (with the asset map), where `npm run check:budgets` weighs it;
// Metro's cache is kept between runs.
import { Buffer } from 'node:buffer';
import { closeSync, existsSync, openSync, readFileSync, readSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportPhones, PHONE_EXPORT_FOLDER, PHONE_PLATFORMS } from './bench/phoneFigures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function startsWithHermesMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

const out = exportPhones({ project: root, out: join(root, PHONE_EXPORT_FOLDER) });
const failures = [];
const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
for (const platform of PHONE_PLATFORMS) {
  const entry = metadata.fileMetadata?.[platform];
  const bundle = entry?.bundle ? join(out, entry.bundle) : undefined;
  if (!bundle || !existsSync(bundle)) failures.push(`${platform}: no bundle was written`);
  else if (!startsWithHermesMagic(bundle)) failures.push(`${platform}: the bundle is not Hermes bytecode`);
  else if (!(entry.assets?.length > 0)) failures.push(`${platform}: the bundle carries no assets`);
  else console.log(`${platform}: Hermes bytecode with ${entry.assets.length} assets (${entry.bundle})`);
}
if (failures.length) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log('phone bundles exported to dist-phones/');
