/**
 * The app's small icon sets against the packages' full ones: every glyph they name has the full
 * set's code point, in a font registered under the same family (the app's cut of the package's font,
 * whose glyphs iconFonts.test.ts compares with the full font's).
 */
import FullCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialIcons } from './materialIcons';
import PaperIcons from './paperIcons';

describe.each([
  ["the app's Material icons", MaterialIcons, FullMaterialIcons],
  ["Paper's community icons", PaperIcons, FullCommunityIcons],
])('%s', (_, subset, full) => {
  it('have the code points of the full set', () => {
    const fullGlyphs = full.getRawGlyphMap() as Record<string, number>;
    for (const [name, codePoint] of Object.entries(subset.getRawGlyphMap()))
      expect([name, codePoint]).toEqual([name, fullGlyphs[name]]);
  });

  it("register their font under the full set's family name", () => {
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
    expect(Object.keys(subset.font)).toEqual(Object.keys(full.font));
  });
});
