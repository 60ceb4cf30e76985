#!/usr/bin/env node
// Writes the icon fonts of the selected app folder (APP_DIR, or the folder named): each of the icon
// package's full fonts cut down to the glyphs the app draws from it (src/ui/iconGlyphs.ts: the
// Material icons of the runtime's screens, the Material Community icons of Paper's components, the
// icons the app's description configures), into its generated/iconFonts/ under the package font's
// file name. The phones and the browser draw with these files alone; the full faces (1.9 MB) never
// enter a build. The builds and the dev server write them themselves.
//
//   node tools/app/build-icon-fonts.mjs [apps/NAME]           write the fonts
//   node tools/app/build-icon-fonts.mjs [apps/NAME] --check   fail when one is out of date
import { generatedFileCommand } from './appGenerated.mjs';

await generatedFileCommand('iconFonts');
