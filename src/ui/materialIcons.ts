/**
 * The Material icons the app draws by name, as an icon set of just those glyphs over a font of just
 * those glyphs (iconGlyphs.ts). The package's own MaterialIcons module carries the code points of all
 * 2,000 icons, about 17 KB gzip of the web bundle, and its font 350 KB. A name outside the table is a
 * type error.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './iconGlyphs';

/** The family the package registers the font under, so either set finds the other's loaded face. */
export const MATERIAL_FAMILY = 'material';

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  MATERIAL_FAMILY,
  require('./iconFonts/MaterialIcons.ttf'),
);
