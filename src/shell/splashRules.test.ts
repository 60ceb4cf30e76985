/*
 * Pins the geometry of the splash: whether the picture covers the screen or is shown whole, and
 * where the indicator lands on it. The expected numbers follow from the shipped description, so
 * changing its picture size or indicator point changes them too. The fit rule exists both as a
 * function and as a CSS media query, and one test holds the two to the same thresholds.
 */
import { appDescription as shippedDescription } from '../content/appDescription';
import type { SplashSettings } from '../model/records';
import { indicatorBox, indicatorCentre, splashFit, splashWholeMediaQuery } from './splashRules';

const shipped: SplashSettings = shippedDescription.splash;

describe('picture fit', () => {
  // The picture's aspect is 0.56. A 768 × 1024 tablet has 0.75, so covering keeps 0.56 / 0.75 ≈
  // 0.75 of the picture, above the 0.7 limit; a square window keeps only 0.56 and gets the whole
  // picture.
  it.each([
    ['a phone held upright', 360, 740, 'cover'],
    ['a tall 20:9 phone', 412, 915, 'cover'],
    ['a tablet held upright', 768, 1024, 'cover'],
    ['a screen of the picture’s own shape', 168, 300, 'cover'],
    ['a square window', 800, 800, 'contain'],
    ['a desktop window', 1280, 800, 'contain'],
    ['a phone on its side', 740, 360, 'contain'],
    ['a very narrow strip', 100, 740, 'contain'],
    ['a first layout of nothing', 0, 0, 'cover'],
  ])('on %s (%i × %i) the picture is drawn to %s', (_name, w, h, fit) => {
    expect(splashFit(shipped, w, h)).toBe(fit);
  });

  it.each([
    ['the shipped picture', shipped],
    ['a landscape picture', { ...shipped, imageWidth: 1600, imageHeight: 900 }],
    ['a square picture', { ...shipped, imageWidth: 512, imageHeight: 512 }],
  ])(
    'is the same for %s in the launch screen the browser paints before any script runs',
    (_name, settings) => {
      const query = /^\(min-aspect-ratio: (\d+)\/(\d+)\), \(max-aspect-ratio: (\d+)\/(\d+)\)$/.exec(
        splashWholeMediaQuery(settings),
      );
      expect(query).not.toBeNull();
      const [wide, narrow] = [Number(query![1]) / Number(query![2]), Number(query![3]) / Number(query![4])];
      // Only the ratio matters to the fit, so a fixed height turns an aspect into a window.
      const fit = (aspect: number) => splashFit(settings, aspect * 10_000, 10_000);
      // One percent to either side of each threshold keeps rounding at the exact limit out of the
      // result. The narrow threshold is tried in the opposite order, since the picture is whole
      // below it.
      expect([fit(wide * 0.99), fit(wide * 1.01)]).toEqual(['cover', 'contain']);
      expect([fit(narrow * 1.01), fit(narrow * 0.99)]).toEqual(['cover', 'contain']);
    },
  );

  it('reduces the launch screen query to small ratios', () => {
    // For a 14:25 picture, 14 · 10 / (25 · 7) = 140/175 = 4/5 and 14 · 7 / (25 · 10) = 98/250 =
    // 49/125.
    expect(splashWholeMediaQuery(shipped)).toBe('(min-aspect-ratio: 4/5), (max-aspect-ratio: 49/125)');
  });
});

describe('indicator position', () => {
  it.each([
    ['a portrait phone', 360, 740],
    ['a landscape tablet', 1024, 768],
    ['a screen of the picture’s own shape', 168, 300],
    ['a desktop window', 1280, 800],
  ])('puts the shipped indicator at the centre of %s', (_name, w, h) => {
    expect(indicatorCentre(shipped, w, h)).toEqual({ x: w / 2, y: h / 2 });
  });

  // Points are in picture units. In the first row the scale is 740 / 300 ≈ 2.467 and the picture
  // is 414.4 wide, so x = 5 · 2.467 − 27.2 ≈ −14.9, held at 0.
  it.each([
    // A narrow phone crops the picture's sides, a screen a little wider than it its top and bottom.
    ['off the screen is held at the left', { indicatorX: 5, indicatorY: 150 }, 360, 740, { x: 0, y: 370 }],
    ['below the screen is held at it', { indicatorX: 84, indicatorY: 299 }, 600, 1000, { x: 300, y: 1000 }],
    ['on the screen is kept where it is', { indicatorX: 42, indicatorY: 75 }, 168, 300, { x: 42, y: 75 }],
    // A wide screen shows the whole picture, 448 × 800 in the middle of 1280 × 800.
    ['at a corner of a whole picture', { indicatorX: 0, indicatorY: 0 }, 1280, 800, { x: 416, y: 0 }],
    ['inside a whole picture', { indicatorX: 168, indicatorY: 225 }, 1280, 800, { x: 864, y: 600 }],
  ])('a point %s', (_name, point, w, h, expected) => {
    const centre = indicatorCentre({ ...shipped, ...point }, w, h);
    expect(centre.x).toBeCloseTo(expected.x, 6);
    expect(centre.y).toBeCloseTo(expected.y, 6);
  });

  it.each([
    [0, 0],
    [0, 740],
    [360, 0],
  ])('stays a number on a window of %i × %i (a first layout can be empty)', (w, h) => {
    const centre = indicatorCentre(shipped, w, h);
    // On a width of 0 the alignment falls back to 0 instead of dividing 0 by 0; the box then
    // starts at (0 − 80) / 2 = −40, which is finite and enough here.
    const box = indicatorBox(centre, 80, w, h);
    for (const value of [centre.x, centre.y, box.x, box.y]) expect(Number.isFinite(value)).toBe(true);
  });

  it('places the box by alignment, so a centre on the edge keeps the box on screen', () => {
    expect(indicatorBox({ x: 180, y: 370 }, 80, 360, 740)).toEqual({ x: 140, y: 330 });
    // A centre at y = 740 gives alignment 1, so the box ends at the bottom edge: 740 − 80 = 660.
    expect(indicatorBox({ x: 0, y: 740 }, 80, 360, 740)).toEqual({ x: 0, y: 660 });
  });
});
