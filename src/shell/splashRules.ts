import type { SplashSettings } from '../model/records';

export interface Point {
  readonly x: number;
  readonly y: number;
}

function clamp(value: number, max: number): number {
  if (Number.isNaN(value) || value < 0) return 0;
  return value > max ? max : value;
}

/** How the splash picture fills the screen: covering it (cut at two edges) or whole, inside it. */
export type SplashFit = 'cover' | 'contain';

/**
 * The least share of the picture's width and of its height that covering the screen may keep. Phones
 * held upright keep more than that of the shipped portrait picture (its sides are cut a little); on
 * wider screens (desktop windows, landscape tablets and phones) covering would cut away the app's
 * name at the top, so the picture is shown whole there, on the splash's background colour.
 */
const COVER_KEEPS_AT_LEAST = 0.7;

export function splashFit(settings: SplashSettings, width: number, height: number): SplashFit {
  if (!(width > 0 && height > 0)) return 'cover';
  const aspect = settings.imageWidth / settings.imageHeight;
  const screenAspect = width / height;
  const kept = Math.min(aspect / screenAspect, screenAspect / aspect);
  return kept <= COVER_KEEPS_AT_LEAST ? 'contain' : 'cover';
}

/**
 * `splashFit`'s rule as a CSS media query, for the page the browser paints before any script runs:
 * the screens whose aspect makes the picture show whole.
 */
export function splashWholeMediaQuery(settings: SplashSettings): string {
  const ratio = (width: number, height: number) => {
    const divisor = greatestCommonDivisor(width, height);
    return `${width / divisor}/${height / divisor}`;
  };
  const [kept, whole] = [COVER_KEEPS_AT_LEAST * 10, 10];
  const [w, h] = [Math.round(settings.imageWidth), Math.round(settings.imageHeight)];
  return (
    `(min-aspect-ratio: ${ratio(w * whole, h * kept)}), ` +
    `(max-aspect-ratio: ${ratio(w * kept, h * whole)})`
  );
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}

/**
 * The indicator's centre on a W × H screen: the configured point of the picture, after the picture is
 * scaled to the screen the way `splashFit` says and centred, held inside the screen.
 */
export function indicatorCentre(settings: SplashSettings, width: number, height: number): Point {
  const cover = splashFit(settings, width, height) === 'cover';
  const scales = [width / settings.imageWidth, height / settings.imageHeight];
  const scale = cover ? Math.max(...scales) : Math.min(...scales);
  const [w, h] = [settings.imageWidth * scale, settings.imageHeight * scale];
  return {
    x: clamp(settings.indicatorX * scale - (w - width) / 2, width),
    y: clamp(settings.indicatorY * scale - (h - height) / 2, height),
  };
}

/**
 * The top-left corner of the indicator's box for an alignment of (2x / W − 1, 2y / H − 1): the box's
 * centre sits on the point as far as the box fits on the screen.
 */
export function indicatorBox(centre: Point, size: number, width: number, height: number): Point {
  const alignX = width > 0 ? (2 * centre.x) / width - 1 : 0;
  const alignY = height > 0 ? (2 * centre.y) / height - 1 : 0;
  return {
    x: ((width - size) * (alignX + 1)) / 2,
    y: ((height - size) * (alignY + 1)) / 2,
  };
}
