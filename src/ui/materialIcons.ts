/**
 * The Material icons the app draws by name, as an icon set of just those glyphs over the same font.
 * The package's own MaterialIcons module carries the code points of all 2,000 icons, about 17 KB
 * gzip of the web bundle for the seven below. A name outside the table is a type error.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  cancel: 0xe5c9,
  close: 0xe5cd,
  'info-outline': 0xe88f,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  search: 0xe8b6,
} as const;

/** The family the package registers the font under, so either set finds the other's loaded face. */
export const MATERIAL_FAMILY = 'material';

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  MATERIAL_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
