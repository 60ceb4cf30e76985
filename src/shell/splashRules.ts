/**
 * The splash screen's arithmetic: where the progress indicator sits on a picture that covers screens
 * of any shape, and how long the wait lasts when the pacing service sends its own durations.
 */
import { uniformInteger, type Random } from '../lib/random';
import type { Timers } from '../lib/timers';
import type { SplashSettings } from '../model/records';

export interface Point {
  readonly x: number;
  readonly y: number;
}

function clamp(value: number, max: number): number {
  if (Number.isNaN(value) || value < 0) return 0;
  return value > max ? max : value;
}

/**
 * The indicator's centre on a W × H screen: the configured point of the picture, after the picture is
 * scaled to cover the screen and centred, held inside the screen.
 */
export function indicatorCentre(settings: SplashSettings, width: number, height: number): Point {
  const aspect = settings.imageWidth / settings.imageHeight;
  const screenAspect = width / height;
  const [w, h] =
    aspect === screenAspect
      ? [width, height]
      : aspect > screenAspect
        ? [aspect * height, height]
        : [width, width / aspect];
  const scale = w / settings.imageWidth;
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

export function randomSplashDelay(settings: SplashSettings, random: Random = Math.random): number {
  return uniformInteger(settings.minDelayMs, settings.maxDelayMs, random);
}

export type { Timers } from '../lib/timers';

/**
 * The splash wait. The first start sets the clock; a later start (a duration from the service) counts
 * from the moment the previous one started, so the time already spent is not waited twice.
 */
export class SplashWait {
  private startedAt = 0;
  private timer: unknown;

  constructor(
    private readonly onElapsed: () => void,
    private readonly timers: Timers,
  ) {}

  start(delayMs: number): void {
    const now = this.timers.now();
    let delay = delayMs;
    if (this.startedAt !== 0) delay = Math.max(0, delayMs - (now - this.startedAt));
    this.startedAt = now;
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.onElapsed();
    }, delay);
  }

  cancel(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
