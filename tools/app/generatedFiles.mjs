// Writing the generated files of the runtime and of the app folders: each is written from its
// sources, or, with --check on the command line, reported when it is out of date.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';

/** The repository. */
export const { ROOT } = createRequire(import.meta.url)('../../config/appFolder.js');

/** Every entry below `dir` (relative to `root`) with its "/"-separated path; links are not followed. */
function entriesBelow(dir, root) {
  const base = join(root, dir);
  if (!existsSync(base)) return [];
  return readdirSync(base, { recursive: true, withFileTypes: true }).map((entry) => ({
    entry,
    path: relative(root, join(entry.parentPath ?? entry.path, entry.name))
      .split(sep)
      .join('/'),
  }));
}

/** Files below `dir` (relative to `root`), as sorted "/"-separated paths; hidden files skipped. */
export function listFiles(dir, root = ROOT) {
  return entriesBelow(dir, root)
    .filter(({ entry, path }) => entry.isFile() && !path.split('/').some((part) => part.startsWith('.')))
    .map(({ path }) => path)
    .sort();
}

/**
 * What lies below `dir` (relative to `root`) that is neither a regular file nor a folder, hidden or
 * not, as sorted `{ path, kind }`: a copy of the folder would take what a link leads to, or hang
 * reading a pipe or a device.
 */
export function irregularEntries(dir, root = ROOT) {
  const kindOf = (entry) =>
    entry.isSymbolicLink()
      ? 'a link'
      : entry.isFIFO()
        ? 'a pipe'
        : entry.isSocket()
          ? 'a socket'
          : entry.isBlockDevice() || entry.isCharacterDevice()
            ? 'a device'
            : null;
  return entriesBelow(dir, root)
    .filter(({ entry }) => !entry.isFile() && !entry.isDirectory())
    .map(({ entry, path }) => ({ path, kind: kindOf(entry) ?? 'not a file' }))
    .sort((a, b) => (a.path < b.path ? -1 : 1));
}

async function formatted(target, text) {
  if (!/\.(ts|json)$/.test(target)) return text;
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(target)) ?? {};
  return prettier.format(text, { ...options, filepath: target });
}

/** How syncFiles names a file left over from an earlier run. */
export const NOT_GENERATED = ' (not generated)';

/**
 * Brings each [path, contents] output (a text, or a Buffer for a binary file such as a font), paths
 * relative to `root`, up to date, or with `check` only names it; HTML, CSS and font files in
 * `ownedFolders` that are not among the outputs are left over from an earlier run and are removed
 * (named when checking). Answers the paths that were out of date.
 */
export async function syncFiles(outputs, { check = false, ownedFolders = [], root = ROOT } = {}) {
  const stale = [];
  const wanted = new Set();
  for (const [file, contents] of outputs) {
    wanted.add(file);
    const target = join(root, file);
    const want = Buffer.isBuffer(contents) ? contents : Buffer.from(await formatted(target, contents));
    if (existsSync(target) && readFileSync(target).equals(want)) continue;
    stale.push(file);
    if (!check) {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, want);
    }
  }
  for (const folder of ownedFolders) {
    for (const file of listFiles(folder, root)) {
      if (wanted.has(file) || !/\.(html|css|ttf)$/.test(file)) continue;
      stale.push(`${file}${NOT_GENERATED}`);
      if (!check) rmSync(join(root, file));
    }
  }
  return stale;
}

/**
 * Writes each [path, contents] output, or with --check on the command line exits with 1 and names
 * the outputs whose file differs (see syncFiles).
 */
export async function writeOrCheck(outputs, command, { ownedFolders = [], root = ROOT } = {}) {
  const check = process.argv.includes('--check');
  const stale = await syncFiles(outputs, { check, ownedFolders, root });
  if (check && stale.length > 0) {
    console.error(`Out of date:\n  ${stale.join('\n  ')}\nRun: ${command}`);
    process.exit(1);
  }
  if (!check) console.log(`${command}: ${outputs.length} files up to date.`);
}
