/**
 * What react-native-paper gets when it asks for Material Community Icons (metro.config.js puts this
 * module in the place of `@expo/vector-icons/MaterialCommunityIcons` for imports from Paper): the
 * glyphs Paper's own components draw by default, over the same font. The package's module carries
 * the code points of all 7,000 icons, about 50 KB gzip of the web bundle, and the app's screens name
 * none of them (they hand Paper their own icons).
 */
import createIconSet from '@expo/vector-icons/createIconSet';

export const PAPER_GLYPHS = {
  'arrow-left': 0xf004d,
  'arrow-up': 0xf005d,
  check: 0xf012c,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  magnify: 0xf0349,
  'menu-down': 0xf035d,
  'page-first': 0xf0600,
  'page-last': 0xf0601,
} as const;

export const PAPER_FAMILY = 'material-community';

export default createIconSet(
  PAPER_GLYPHS,
  PAPER_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
