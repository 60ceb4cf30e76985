// Put in the place of Paper's Material Community Icons by metro.config.js: the package's module carries
// all 7,000 icons (50 KB gzip, a 1.3 MB font), and the app needs only the few Paper draws by default.
import createIconSet from '@expo/vector-icons/createIconSet';

import { PAPER_GLYPHS } from './iconGlyphs';

export const PAPER_FAMILY = 'material-community';

export default createIconSet(
  PAPER_GLYPHS,
  PAPER_FAMILY,
  require('@app/generated/iconFonts/MaterialCommunityIcons.ttf'),
);
