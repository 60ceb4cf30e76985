/**
 * The app's small icon sets against the packages' full ones: every glyph they name draws the same
 * code point of the same font, registered under the same family.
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

  it("draw with the full set's font under its family name", () => {
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
    expect(subset.font).toEqual(full.font);
  });
});
