/**
 * @jest-environment node
 */
/**
 * The icon fonts each app folder ships (apps/<name>/generated/iconFonts/): each holds exactly the
 * glyphs the app draws from it, and each of those glyphs is the package font's own, outline and
 * advance alike.
 */
import { Font, type TTF } from 'fonteditor-core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { smallConfigData } from '../content/testing/smallConfig';
import type { AppConfigData } from '../model/configData';
import { ICON_PACKAGE_FONTS, iconFontCuts, MATERIAL_GLYPHS, PAPER_GLYPHS } from './iconGlyphs';

/**
 * Font.create parses the whole file, and get() hands out the plain object whose cmap leads from a
 * code point to an index into glyf.
 */
function readTtf(file: string): TTF.TTFObject {
  return Font.create(readFileSync(file), { type: 'ttf' }).get();
}

/** The glyph a font maps a code point to, as drawn: outline and advance. */
function drawn(font: TTF.TTFObject, codePoint: number) {
  // The index belongs to one font alone: a cut may number its glyphs differently from the full
  // font, so two fonts are compared by code point.
  const index = font.cmap[codePoint];
  // Index 0 is a valid glyph index, so only undefined counts as unmapped.
  if (index === undefined) return undefined;
  const { contours, advanceWidth } = font.glyf[index];
  return { contours, advanceWidth };
}

const APPS = join(__dirname, '..', '..', 'apps');
/**
 * Runs while Jest collects the tests, because describe.each needs its rows beforehand. Every entry
 * of apps/ must be a folder with a description.json, otherwise the read throws and the whole test
 * file fails.
 */
const shippedCuts = readdirSync(APPS).flatMap((app) => {
  const description = JSON.parse(readFileSync(join(APPS, app, 'description.json'), 'utf8')) as AppConfigData;
  // Four rows per app, one for each cut. The path comes first because it fills the %s of the
  // title.
  return iconFontCuts(description).map((cut) => [`${app}/generated/iconFonts/${cut.file}`, cut] as const);
});

describe.each(shippedCuts)('the shipped %s', (path, cut) => {
  // Both fonts are read in the describe body, once for the three tests below, so an absent cut
  // fails at collection.
  const shipped = readTtf(join(APPS, path));
  const full = readTtf(require.resolve(`${ICON_PACKAGE_FONTS}/${cut.file}`));

  it('maps exactly the code points the app draws from it', () => {
    // The keys of cmap are strings, hence the conversion and the numeric sort. Equality catches a
    // superfluous glyph as well as a lacking one.
    expect(
      Object.keys(shipped.cmap)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(cut.codePoints);
  });

  it("draws each of them as the package's full font does", () => {
    for (const codePoint of cut.codePoints) {
      expect([codePoint, drawn(shipped, codePoint)]).toEqual([codePoint, drawn(full, codePoint)]);
      // Without this line a code point absent from both fonts would pass, as undefined equals
      // undefined.
      expect(drawn(shipped, codePoint)?.contours?.length).toBeGreaterThan(0);
    }
  });

  it('keeps the units and the name of the full font', () => {
    // Outlines and advances are counted in these units, so equal numbers mean equal sizes only
    // when the em is the same.
    expect(shipped.head.unitsPerEm).toBe(full.head.unitsPerEm);
    expect(shipped.name.fontFamily).toBe(full.name.fontFamily);
  });
});

describe('the glyphs of each icon font', () => {
  const cutsOf = (description: ReturnType<typeof smallConfigData>) =>
    Object.fromEntries(iconFontCuts(description).map((cut) => [cut.file, cut.codePoints]));

  it("are the screens' and Paper's own, and the shipped description's icons", () => {
    const description = smallConfigData();
    const [page, about] = [description.activities[1], description.activities.at(-1)!];
    page.actions = [
      {
        icon: { codePoint: 0xe8b8, fontFamily: 'MaterialIcons', matchTextDirection: false },
        label: 'Set',
        route: '/',
      },
      {
        icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false },
        label: 'Again',
        route: '/',
      },
    ];
    about.icon = { codePoint: 0xf005, fontFamily: 'FontAwesome5_Solid', matchTextDirection: true };
    // Leaves out aboutActions, so the expectation holds only while those of the small description
    // bring no further icons.
    const icons = description.activities.flatMap((a) => [a.icon, ...a.actions.map((x) => x.icon)]);
    const configured = (family: string) =>
      [...new Set(icons.filter((i) => i.fontFamily === family).map((i) => i.codePoint))].sort(
        (a, b) => a - b,
      );

    expect(cutsOf(description)).toEqual({
      'MaterialIcons.ttf': [...Object.values(MATERIAL_GLYPHS), 0xe8b8].sort((a, b) => a - b),
      'MaterialCommunityIcons.ttf': Object.values(PAPER_GLYPHS).sort((a, b) => a - b),
      'FontAwesome5_Regular.ttf': configured('FontAwesome5'),
      'FontAwesome5_Solid.ttf': configured('FontAwesome5_Solid'),
    });
    // The expected lists above are computed from the description; these literal values show that
    // they are not simply empty.
    expect(configured('FontAwesome5')).toEqual([0xf1c9]);
    expect(configured('FontAwesome5_Solid')).toContain(0xf005);
  });

  it("take the about screen's own actions, which its app bar draws", () => {
    const description = smallConfigData();
    const about = description.activities.find((a) => a.type === 'AboutActivity')!;
    // Narrows the activity to the one type that has aboutActions.
    if (about.type !== 'AboutActivity') throw new Error('the small description has an about screen');
    about.aboutActions = [
      {
        icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
        label: 'Home',
        route: '/',
      },
    ];
    expect(cutsOf(description)['FontAwesome5_Solid.ttf']).toContain(0xf015);
  });

  it('leave a font without configured icons empty, not missing', () => {
    const description = smallConfigData();
    for (const activity of description.activities) {
      // 0xe88f is already in MATERIAL_GLYPHS as info-outline, so the Material list at the end
      // stays exactly the named glyphs, without a duplicate.
      activity.icon = { codePoint: 0xe88f, fontFamily: 'MaterialIcons', matchTextDirection: false };
      activity.actions = [];
    }
    const cuts = cutsOf(description);
    expect(cuts['FontAwesome5_Regular.ttf']).toEqual([]);
    expect(cuts['FontAwesome5_Solid.ttf']).toEqual([]);
    expect(cuts['MaterialIcons.ttf']).toEqual(Object.values(MATERIAL_GLYPHS).sort((a, b) => a - b));
  });
});
