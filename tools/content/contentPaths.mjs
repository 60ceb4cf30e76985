// What the content tools share: where things are, the page catalogue, and writing generated files
// (or, with --check, telling that they are out of date).
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The built-in error pages, by asset path. */
export const ERROR_PAGES = ['assets/error_page.html', 'assets/fenrow_sys_plovix_error_page.html'];

export const CATALOG_FILE = 'src/content/contentCatalog.json';

export function readCatalog() {
  return JSON.parse(readFileSync(join(ROOT, CATALOG_FILE), 'utf8'));
}

/** Every page of the catalogue in its order, with its category id and asset folder. */
export function catalogPages(catalog = readCatalog()) {
  return Object.entries(catalog.pages).flatMap(([category, pages]) =>
    pages.map((page) => ({
      ...page,
      category,
      folder: `downloaded_assets/${page.route.replace(/^\//, '')}`,
    })),
  );
}

/** Files below `dir` (relative to the project), as sorted "/"-separated paths; hidden files skipped. */
export function listFiles(dir) {
  const base = join(ROOT, dir);
  if (!existsSync(base)) return [];
  return readdirSync(base, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.startsWith('.'))
    .map((entry) =>
      relative(ROOT, join(entry.parentPath ?? entry.path, entry.name))
        .split(sep)
        .join('/'),
    )
    .filter((path) => !path.split('/').some((part) => part.startsWith('.')))
    .sort();
}

async function formatted(file, text) {
  if (!/\.(ts|json)$/.test(file)) return text;
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(join(ROOT, file))) ?? {};
  return prettier.format(text, { ...options, filepath: join(ROOT, file) });
}

/**
 * Writes each [path, contents] output (a text, or a Buffer for a binary file such as a font), or with
 * --check on the command line exits with 1 and names the outputs whose file differs. HTML, CSS and
 * font files in `ownedFolders` that are not among the outputs are left over from an earlier run: they
 * are removed when writing and reported when checking.
 */
export async function writeOrCheck(outputs, command, { ownedFolders = [] } = {}) {
  const check = process.argv.includes('--check');
  const stale = [];
  const wanted = new Set();
  for (const [file, contents] of outputs) {
    wanted.add(file);
    const target = join(ROOT, file);
    const want = Buffer.isBuffer(contents) ? contents : Buffer.from(await formatted(file, contents));
    if (existsSync(target) && readFileSync(target).equals(want)) continue;
    if (check) {
      stale.push(file);
    } else {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, want);
    }
  }
  for (const folder of ownedFolders) {
    for (const file of listFiles(folder)) {
      if (wanted.has(file) || !/\.(html|css|ttf)$/.test(file)) continue;
      if (check) stale.push(`${file} (not generated)`);
      else rmSync(join(ROOT, file));
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date:\n  ${stale.join('\n  ')}\nRun: ${command}`);
    process.exit(1);
  }
  if (!check) console.log(`${command}: ${outputs.length} files up to date.`);
}

/**
 * Pixel sizes of the pictures. Page buttons cover one grid cell (square) except on the chicken
 * dashboard and the home dashboard, whose buttons span both columns at one cell high (2:1).
 */
export const PICTURE_SIZES = {
  tile: [600, 600],
  wideTile: [800, 400],
  background: [1080, 1920],
  splash: [840, 1500],
  drawerHeader: [600, 340],
};

const WIDE_TILE_CATEGORIES = new Set(['chicken']);

export function pagePictureSize(category) {
  return WIDE_TILE_CATEGORIES.has(category) ? PICTURE_SIZES.wideTile : PICTURE_SIZES.tile;
}
