#!/usr/bin/env node
// Exports the Android and iOS bundles as a store build makes them (Metro for each platform, then
// Hermes bytecode), so that code Hermes cannot compile, an asset that is missing or an import that
// does not resolve on the phones fails the tests instead of a store build. The export goes into a
// temporary folder, which is removed afterwards; Metro's cache is kept between runs.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, readSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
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

const out = mkdtempSync(join(tmpdir(), 'phone-export-'));
const failures = [];
try {
  execFileSync(
    'npx',
    ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', out],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  for (const platform of PLATFORMS) {
    const entry = metadata.fileMetadata?.[platform];
    const bundle = entry?.bundle ? join(out, entry.bundle) : undefined;
    if (!bundle || !existsSync(bundle)) failures.push(`${platform}: no bundle was written`);
    else if (!startsWithHermesMagic(bundle)) failures.push(`${platform}: the bundle is not Hermes bytecode`);
    else if (!(entry.assets?.length > 0)) failures.push(`${platform}: the bundle carries no assets`);
    else console.log(`${platform}: Hermes bytecode with ${entry.assets.length} assets (${entry.bundle})`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
if (failures.length) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log('phone bundles exported');
