// The package's own module carries the code points of all 2,000 icons (17 KB gzip) and a 350 KB font;
// this set holds the glyphs the app draws, and a name outside it is a type error.
import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './iconGlyphs';

/** The family the package registers the font under, so either set finds the other's loaded face. */
export const MATERIAL_FAMILY = 'material';

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  MATERIAL_FAMILY,
  require('@app/generated/iconFonts/MaterialIcons.ttf'),
);
