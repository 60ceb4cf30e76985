// The files generated from an app folder into its generated/: the asset index (every file the app
// packs, so a screen can ask whether a page exists, or show a picture from the packed folder,
// without reading the file) and the icon fonts (each of the icon package's fonts cut down to the
// glyphs the app draws). The builds and the dev server bring them up to date themselves; the check
// names one that is out of date.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire, register } from 'node:module';
import { relative, resolve, sep } from 'node:path';

import { listFiles, NOT_GENERATED, syncFiles } from './generatedFiles.mjs';

const require = createRequire(import.meta.url);
const { ROOT, RUNTIME_FILES, appDir, readDescription } = require('../../config/appFolder.js');

export const INDEX_FILE = 'generated/assetIndex.json';
export const ICON_FONT_FOLDER = 'generated/iconFonts';
/** The name records kept beside the subsetter's own (0 to 6): trademark to licence address. */
const KEPT_NAME_IDS = [7, 8, 9, 10, 11, 12, 13, 14];

/** Every asset path an app folder packs, sorted: its own files and the runtime's. */
export function assetPaths(app) {
  const own = [
    ...listFiles('downloaded_assets', app),
    ...listFiles('assets', app).filter((path) => path.endsWith('.html')),
  ];
  return [...new Set([...own, ...RUNTIME_FILES.map(({ asset }) => asset)])].sort();
}

let glyphs;
async function iconGlyphs() {
  if (!glyphs) {
    register('../tsHooks.mjs', import.meta.url);
    glyphs = await import('../../src/ui/iconGlyphs.ts');
  }
  return glyphs;
}

/**
 * The icon fonts of the app folder `app`, as [path in the folder, bytes]: cut with HarfBuzz's
 * subsetter (subset-font), which keeps each glyph's outline, metrics and code point, and the
 * originals' copyright, trademark, vendor and licence records; the same glyphs give the same bytes.
 */
async function iconFonts(app) {
  const { ICON_PACKAGE_FONTS, iconFontCuts } = await iconGlyphs();
  const { default: subsetFont } = await import('subset-font');
  const fonts = [];
  for (const { file, codePoints } of iconFontCuts(readDescription(app))) {
    const full = readFileSync(require.resolve(`${ICON_PACKAGE_FONTS}/${file}`));
    const cut = await subsetFont(full, String.fromCodePoint(...codePoints), {
      targetFormat: 'sfnt',
      preserveNameIds: KEPT_NAME_IDS,
    });
    fonts.push([`${ICON_FONT_FOLDER}/${file}`, Buffer.from(cut)]);
  }
  return fonts;
}

/** Each kind of generated file: what it is named in the check's line, and how it is made. */
const KINDS = {
  index: {
    command: 'node tools/app/build-asset-index.mjs',
    outputs: async (app) => [[INDEX_FILE, `${JSON.stringify(assetPaths(app), null, 2)}\n`]],
    owned: [],
  },
  iconFonts: {
    command: 'node tools/app/build-icon-fonts.mjs',
    outputs: iconFonts,
    owned: [ICON_FONT_FOLDER],
  },
};

/** Brings one kind of generated file of `app` up to date (or with `check` only looks): its stale paths. */
async function sync(kind, app, check) {
  const { outputs, owned } = KINDS[kind];
  return syncFiles(await outputs(app), { check, ownedFolders: owned, root: app });
}

/**
 * Writes whichever generated files of the app folder `app` are out of date, and answers their paths
 * in the folder. A description they cannot be made from leaves them as they are: the check names
 * its faults.
 */
export async function regenerate(app) {
  const written = [];
  for (const kind of Object.keys(KINDS)) {
    try {
      written.push(...(await sync(kind, app, false)));
    } catch {
      // Not JSON, or not of the shape they are made from.
    }
  }
  return written;
}

/** One line per generated file of `app` that is out of date (`where` names the folder in the line). */
export async function staleGeneratedFiles(app, where) {
  const lines = [];
  for (const [kind, { command }] of Object.entries(KINDS)) {
    let stale;
    try {
      stale = await sync(kind, app, true);
    } catch {
      // A description the fonts cannot be cut from has faults of its own, which the check names.
      continue;
    }
    lines.push(...stale.map((path) => `${where}/${path}: out of date: run ${command}`));
  }
  return lines;
}

/** The folder as the tools name it: by its path from the repository when it is inside. */
export function folderName(app) {
  const inside = relative(ROOT, app).split(sep).join('/');
  return inside.startsWith('..') ? app : inside || '.';
}

/** Says which files of `app` were written or removed. */
function sayChanged(app, paths, say = console.log) {
  for (const path of paths) {
    const removed = path.endsWith(NOT_GENERATED);
    say(
      `${removed ? 'removed' : 'wrote'} ${folderName(app)}/${removed ? path.slice(0, -NOT_GENERATED.length) : path}`,
    );
  }
}

/** Brings the folder's generated files up to date, saying what it wrote. */
export async function regenerateSaying(app, say = console.log) {
  const written = await regenerate(app);
  sayChanged(app, written, say);
  return written;
}

/**
 * The command line of one kind's tool: the folder named on it, or the selected one (APP_DIR); with
 * --check, one line per stale file and exit 1.
 */
export async function generatedFileCommand(kind) {
  const args = process.argv.slice(2);
  const named = args.find((arg) => !arg.startsWith('--'));
  const app = resolve(ROOT, named ?? appDir());
  if (args.includes('--check')) {
    const stale = await sync(kind, app, true);
    for (const path of stale)
      console.error(`${folderName(app)}/${path}: out of date: run ${KINDS[kind].command}`);
    if (stale.length > 0) process.exit(1);
    return;
  }
  const written = await sync(kind, app, false);
  sayChanged(app, written);
  if (written.length === 0) console.log(`${folderName(app)}: ${KINDS[kind].command}: up to date`);
}
