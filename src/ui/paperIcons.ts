/**
 * What react-native-paper gets when it asks for Material Community Icons (metro.config.js puts this
 * module in the place of `@expo/vector-icons/MaterialCommunityIcons` for imports from Paper): the
 * glyphs Paper's own components draw by default, over a font of just those glyphs (iconGlyphs.ts).
 * The package's module carries the code points of all 7,000 icons, about 50 KB gzip of the web
 * bundle, and its font 1.3 MB; the app's screens name none of them (they hand Paper their own icons).
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { PAPER_GLYPHS } from './iconGlyphs';

export const PAPER_FAMILY = 'material-community';

export default createIconSet(PAPER_GLYPHS, PAPER_FAMILY, require('./iconFonts/MaterialCommunityIcons.ttf'));
