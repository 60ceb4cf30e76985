import { halwaNotebook } from '../content/halwaNotebook';
import { SingleSubscriberStream } from '../lib/SingleSubscriberStream';
import type { SplashSettings } from '../model/records';
import { indicatorBox, indicatorCentre, randomSplashDelay, SplashWait } from './splashRules';

const shipped: SplashSettings = halwaNotebook.splash;

describe('indicator position', () => {
  it.each([
    ['a portrait phone', 360, 740],
    ['a landscape tablet', 1024, 768],
    ['a screen of the picture’s own shape', 168, 300],
  ])('puts the shipped indicator at the centre of %s', (_name, w, h) => {
    expect(indicatorCentre(shipped, w, h)).toEqual({ x: w / 2, y: h / 2 });
  });

  it.each([
    // A narrow phone crops the picture's sides, a landscape screen its top and bottom.
    ['held at the left edge', { indicatorX: 5, indicatorY: 150 }, 360, 740, { x: 0, y: 370 }],
    ['held at the bottom edge', { indicatorX: 84, indicatorY: 299 }, 1024, 768, { x: 512, y: 768 }],
    ['kept where it fits', { indicatorX: 42, indicatorY: 75 }, 168, 300, { x: 42, y: 75 }],
  ])('a point off the screen is %s', (_name, point, w, h, expected) => {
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
    const box = indicatorBox(centre, 80, w, h);
    for (const value of [centre.x, centre.y, box.x, box.y]) expect(Number.isFinite(value)).toBe(true);
  });

  it('places the box by alignment, so a centre on the edge keeps the box on screen', () => {
    expect(indicatorBox({ x: 180, y: 370 }, 80, 360, 740)).toEqual({ x: 140, y: 330 });
    expect(indicatorBox({ x: 0, y: 740 }, 80, 360, 740)).toEqual({ x: 0, y: 660 });
  });
});

describe('splash wait', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  function waitWithFakeTimers() {
    const elapsed = jest.fn();
    const wait = new SplashWait(elapsed, {
      now: () => Date.now(),
      setTimeout: (cb, ms) => setTimeout(cb, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    });
    return { wait, elapsed };
  }

  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('draws the configured delay within its bounds (random %f → %d)', (random, delay) => {
    expect(randomSplashDelay(shipped, () => random)).toBe(delay);
  });

  it('a service value of 2000 after 500 ms hands over 2000 ms after the start', () => {
    const { wait, elapsed } = waitWithFakeTimers();
    wait.start(4000);
    jest.advanceTimersByTime(500);
    wait.start(2000);
    jest.advanceTimersByTime(1499);
    expect(elapsed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('a service value smaller than the time waited hands over at once', () => {
    const { wait, elapsed } = waitWithFakeTimers();
    wait.start(4000);
    jest.advanceTimersByTime(1000);
    wait.start(300);
    jest.advanceTimersByTime(0);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });

  it('a second service value counts from the moment the first was applied', () => {
    const { wait, elapsed } = waitWithFakeTimers();
    wait.start(4000);
    jest.advanceTimersByTime(1000);
    wait.start(3000); // 2000 left, restarted at t=1000
    jest.advanceTimersByTime(1000);
    wait.start(2500); // counts from t=1000: 1500 left
    jest.advanceTimersByTime(1499);
    expect(elapsed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(elapsed).toHaveBeenCalledTimes(1);
  });
});

describe('SingleSubscriberStream', () => {
  it('delivers values added before the subscription, then live ones, until cancelled', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    const subscription = stream.listen((v) => seen.push(v));
    stream.add(3);
    subscription.cancel();
    stream.add(4);
    expect(seen).toEqual([1, 2, 3]);
    expect(() => stream.listen(() => {})).toThrow(/already been listened to/);
  });
});
