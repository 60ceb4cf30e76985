/*
 * Checks which colour pairs `contrastWarnings` reports, by recolouring a small configuration and
 * comparing the warnings as the lines `faultLine` makes of them. Each case is a function that
 * edits the data in place, run through `warningsOf`. The unchanged configuration has to give no
 * lines at all, so whatever a case reports comes from its own edit. One table lists edits that
 * have to warn, the other edits that have to stay silent.
 */
import { smallConfigData } from '../content/testing/smallConfig';
import type { AppConfigData } from '../model/configData';
import { faultLine } from '../model/descriptionFaults';
import { contrastWarnings } from './descriptionWarnings';

const CREAM = 0xfffff8e7;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Asks for the data anew on each call, because `change` writes into it: with one shared object, a
 * case's colours would carry over into the next.
 */
function warningsOf(change: (data: AppConfigData) => void): string[] {
  const data = smallConfigData();
  change(data);
  return contrastWarnings(data).map(faultLine);
}

const firstTheme = (data: AppConfigData) => Object.values(data.themes)[0];
/**
 * The first key here and the first value in `firstTheme` follow the same order, so the expected
 * path names the theme that was edited.
 */
const themeName = Object.keys(smallConfigData().themes)[0];

describe('the contrast warnings', () => {
  it('find nothing in the shipped looks', () => {
    expect(warningsOf(() => {})).toEqual([]);
  });

  it.each<[string, (data: AppConfigData) => void, string[]]>([
    [
      "the drawer's rows white on cream",
      (d) => {
        d.drawer.textStyles.titleMedium = { ...d.drawer.textStyles.titleMedium, color: WHITE };
        d.drawer.colorScheme.background = CREAM;
      },
      [
        "drawer.textStyles.titleMedium.color: the drawer's rows: a contrast of 1.06:1 against drawer.colorScheme.background, the colour it is drawn on (4.5:1 reads well)",
      ],
    ],
    [
      "the drawer's rows in its on-background colour, given no style of their own",
      (d) => {
        // With the row's own style gone, the warning has to name the scheme's `onBackground`, the
        // colour the rows fall back to.
        delete d.drawer.textStyles.titleMedium;
        d.drawer.colorScheme.background = CREAM;
        d.drawer.colorScheme.onBackground = 0xffd0d0d0;
      },
      [
        expect.stringMatching(
          /^drawer\.colorScheme\.onBackground: the drawer's rows: a contrast of 1\.\d\d:1 /,
        ),
      ],
    ],
    [
      "a theme's text style as faint as its background",
      (d) => {
        firstTheme(d).colorScheme.background = WHITE;
        firstTheme(d).textTheme.bodyLarge = { ...firstTheme(d).textTheme.bodyLarge, color: 0xffeeeeee };
      },
      [
        expect.stringMatching(
          new RegExp(
            `^themes\\.${themeName}\\.textTheme\\.bodyLarge\\.color: the bodyLarge text: a contrast of 1\\.\\d\\d:1`,
          ),
        ),
      ],
    ],
    [
      'black text made faint by its alpha',
      (d) => {
        firstTheme(d).colorScheme.background = WHITE;
        // Opaque black on white is 21:1. At alpha 0x22, 34 of 255, it blends to about #DDDDDD,
        // near 1.36:1, so the line appears only if alpha is counted.
        firstTheme(d).colorScheme.onBackground = 0x22000000;
      },
      [expect.stringMatching(/\.colorScheme\.onBackground: the screen's text: a contrast of 1\.\d\d:1/)],
    ],
    [
      "an app bar's title on its own opaque colour",
      (d) => {
        const bar = d.themes.darkAppBar.appBarTheme!;
        bar.backgroundColor = 0xff206150;
        bar.titleTextStyle = { ...bar.titleTextStyle, color: 0xff15473a };
      },
      [
        expect.stringMatching(
          /\.appBarTheme\.titleTextStyle\.color: the app bar's title: a contrast of 1\.\d\d:1 against themes\.\w+\.appBarTheme\.backgroundColor/,
        ),
      ],
    ],
  ])('warn of %s', (_case, change, lines) => {
    // Compares the whole list, so a surplus warning fails a case just as a missing one does.
    expect(warningsOf(change)).toEqual(lines);
  });

  it.each<[string, (data: AppConfigData) => void]>([
    [
      'black on white',
      (d) => void Object.assign(firstTheme(d).colorScheme, { background: WHITE, onBackground: BLACK }),
    ],
    [
      'a title over an app bar that lets the picture through',
      (d) => {
        const bar = d.themes.darkAppBar.appBarTheme!;
        // Alpha 0 makes the bar fully transparent. The title has the same red, green and blue, so
        // comparing the two without regard to alpha would give 1:1 and a warning.
        bar.backgroundColor = 0x00206150;
        bar.titleTextStyle = { ...bar.titleTextStyle, color: 0xff206150 };
      },
    ],
  ])('leave %s alone', (_case, change) => {
    expect(warningsOf(change)).toEqual([]);
  });
});
