/*
 * Runs the title's two layout decisions through tables of cases: the side inset from card size and
 * corner radius, and the colour from card and picture. The colour cases also measure their result
 * with `contrastRatio`, whose own values the last table pins, so a wrong ratio formula shows up
 * there.
 */
import { contrastRatio } from '../lib/colors';
import { titleColor, titleSideInset } from './tileTitle';

describe('titleSideInset', () => {
  // At 160 px the clamped radius is 80 and the title's lowest line sits 17.5 up, so the curve
  // reaches 80 - sqrt(80² - 62.5²) ≈ 30.06, rounded up to 31. A radius of 45 gives only about 9.4,
  // so the strip's 15 wins.
  it.each([
    ['square corners', 160, 160, 0, 15],
    ['corners rounded less than the title is high', 160, 160, 17, 15],
    // A radius of 90 on a 160 px card is clamped to 80: a circle.
    ['a circle, as the dessert tiles are at 360 px', 160, 160, 90, 31],
    ['a circle on a 320 px screen', 150, 150, 90, 27],
    ['a circle at 1024 px, in the 720 px column', 350, 350, 90, 37],
    ['a wide tile whose corners are rounded by 25', 340, 170, 25, 15],
    ['a radius of 45 on a main-dish tile', 160, 160, 45, 15],
  ])('%s', (_case, width, height, radius, inset) => {
    expect(titleSideInset(width, height, radius)).toBe(inset);
  });
});

describe('titleColor', () => {
  const LIGHT_BLUE = 0xffb5daea;
  it.each([
    ['a near-white title on light blue', 0xfffffbf8, LIGHT_BLUE, 0xff000000],
    ['a dark title on light blue', 0xff202020, LIGHT_BLUE, 0xff202020],
    ['a light title on dark blue', 0xfffffbf8, 0xff0d2a4a, 0xfffffbf8],
    ['a black title on black', 0xff000000, 0xff000000, 0xffffffff],
  ])('over no picture, %s reads as one that stands out', (_case, configured, card, expected) => {
    const color = titleColor(configured, card, false);
    expect(color).toBe(expected);
    // Guards the expected column itself: each listed colour has to reach the large-text bound.
    expect(contrastRatio(color, card)).toBeGreaterThanOrEqual(3);
  });

  it('over a picture keeps the configured colour', () => {
    expect(titleColor(0xfffffbf8, 0xffb5daea, true)).toBe(0xfffffbf8);
  });
});

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
  ])('of %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
