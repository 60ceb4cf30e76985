#!/usr/bin/env node
// Writes the icon fonts each app folder ships: each of the icon package's full fonts cut down to the
// glyphs the app draws from it (src/ui/iconGlyphs.ts: the Material icons of the runtime's screens,
// the Material Community icons of Paper's components, the icons the app's description configures),
// into apps/<name>/generated/iconFonts/ under the package font's file name. The phones and the
// browser draw with these files alone; the full faces (MaterialIcons, MaterialCommunityIcons,
// FontAwesome5 Regular and Solid, 1.9 MB) never enter a build. Cut with HarfBuzz's subsetter
// (subset-font), which keeps each glyph's outline, metrics and code point; the same fonts and glyphs
// give the same bytes. The cut fonts keep the originals' copyright, trademark, vendor and licence
// records.
//
// Run it after a description's icons or the glyph tables change:
//   node tools/app/build-icon-fonts.mjs           write the fonts
//   node tools/app/build-icon-fonts.mjs --check   fail when one is out of date
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire, register } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { appFolders, readDescription, ROOT } from './appFolder.mjs';
import { writeOrCheck } from './generatedFiles.mjs';

register('../tsHooks.mjs', import.meta.url);
const { ICON_PACKAGE_FONTS, iconFontCuts } = await import('../../src/ui/iconGlyphs.ts');

const require = createRequire(import.meta.url);
export const ICON_FONT_FOLDER = 'generated/iconFonts';
/** The name records kept beside the subsetter's own (0 to 6): trademark to licence address. */
const KEPT_NAME_IDS = [7, 8, 9, 10, 11, 12, 13, 14];

const outputs = [];
const folders = [];
for (const app of appFolders()) {
  const description = readDescription(join(ROOT, app));
  folders.push(`${app}/${ICON_FONT_FOLDER}`);
  for (const { file, codePoints } of iconFontCuts(description)) {
    const full = readFileSync(require.resolve(`${ICON_PACKAGE_FONTS}/${file}`));
    const cut = await subsetFont(full, String.fromCodePoint(...codePoints), {
      targetFormat: 'sfnt',
      preserveNameIds: KEPT_NAME_IDS,
    });
    outputs.push([`${app}/${ICON_FONT_FOLDER}/${file}`, Buffer.from(cut)]);
  }
}
await writeOrCheck(outputs, 'node tools/app/build-icon-fonts.mjs', { ownedFolders: folders });
