/*
 * Runs the splash schedule against a fake clock and records when each splash is handed over, in
 * milliseconds from setup. Each test subscribes a splash with `follow`, starts the wait with
 * `begin`, moves the clock and compares the recorded times; some change that order on purpose.
 * With the draw fixed at 0.5 the configured delay is 4000 ms, the figure that cases without
 * service bounds count on.
 */
import { fakeClock } from './testing/fakeClock';
import { appDescription as shippedDescription } from '../content/appDescription';
import { MAX_SPLASH_DELAY_MS } from '../model/limits';
import { SplashSchedule } from './splashSchedule';

const shipped = shippedDescription.splash;

/** A schedule of the shipped bounds on a fake clock, with `random` drawing every delay. */
function setUp(random = 0.5) {
  const clock = fakeClock();
  const schedule = new SplashSchedule(shipped, clock, () => random);
  const handedOver: number[] = [];
  const start = clock.now();
  const elapsed = () => clock.now() - start;
  // Each call subscribes a fresh closure, so two splashes count as two entries in the schedule's
  // set; the result is the cancel.
  const follow = () => schedule.whenOver(() => handedOver.push(elapsed()));
  return { clock, schedule, handedOver, follow, elapsed };
}

describe('SplashSchedule', () => {
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('draws the configured delay within its bounds (random %f → %d ms)', (random, delay) => {
    const { clock, schedule, handedOver, follow } = setUp(random);
    follow();
    schedule.begin();
    // Stopping 1 ms short proves the hand-over is not early; the last 1 ms proves it is not late.
    clock.advance(delay - 1);
    expect(handedOver).toEqual([]);
    clock.advance(1);
    expect(handedOver).toEqual([delay]);
  });

  // Each step: wait so many ms, then the service's bounds; the hand-over is counted from the start.
  it.each<[string, [waitMs: number, min: number, max: number][], number]>([
    ['a service value of 2000 after 500 ms hands over 2000 ms after the start', [[500, 2000, 2000]], 2000],
    ['a service value smaller than the time waited hands over at once', [[1000, 300, 300]], 1000],
    [
      'a second service value counts from the moment the first was applied',
      [
        [1000, 3000, 3000],
        [1000, 2500, 2500],
      ],
      3500,
    ],
    ['a delay is drawn from the service bounds', [[0, 1000, 2000]], 1500],
  ])('%s', (_case, steps, at) => {
    const { clock, schedule, handedOver, follow, elapsed } = setUp();
    follow();
    schedule.begin();
    // In the two-value case the first value, at 1000, sets the end to 3000 and moves the base to
    // 1000; the second, at 2000, gives 1000 + 2500 = 3500.
    for (const [waitMs, min, max] of steps) {
      clock.advance(waitMs);
      schedule.applyServiceBounds(min, max);
    }
    // When the hand-over is due at once, `at` equals the elapsed time and there is no earlier
    // moment to check; the advance by 0 below still fires the timer.
    if (at > elapsed()) {
      clock.advance(at - elapsed() - 1);
      expect(handedOver).toEqual([]);
    }
    clock.advance(at - elapsed());
    expect(handedOver).toEqual([at]);
  });

  it('a service value that came before the wait began replaces the drawn delay, the last one counting', () => {
    const { clock, schedule, handedOver, follow } = setUp();
    schedule.applyServiceBounds(1000, 1000);
    schedule.applyServiceBounds(1200, 1200);
    // The 700 ms before `begin` do not count towards the delay: 700 + 1200 = 1900.
    clock.advance(700);
    follow();
    schedule.begin();
    clock.advance(1200);
    expect(handedOver).toEqual([1900]);
  });

  it('a second splash waits only for what is left, and one after the hand-over hands over at once', () => {
    const { clock, schedule, handedOver, follow } = setUp();
    const cancelFirst = follow();
    schedule.begin();
    clock.advance(2500);
    // The first splash goes (the root draws the navigator anew); the second begins again.
    cancelFirst();
    follow();
    // This `begin` keeps the first start, so 1500 ms of the 4000 are left.
    schedule.begin();
    clock.advance(1499);
    expect(handedOver).toEqual([]);
    clock.advance(1);
    expect(handedOver).toEqual([4000]);

    // Bounds that come after the hand-over change nothing, and set no timer.
    schedule.applyServiceBounds(30_000, 30_000);
    expect(clock.pending).toEqual([]);
    follow();
    schedule.begin();
    // The late splash is called from a 0 ms timer, not inside `whenOver`, so nothing is added
    // until the clock runs.
    expect(handedOver).toEqual([4000]);
    clock.advance(0);
    expect(handedOver).toEqual([4000, 4000]);
  });

  it.each([
    ['before the hand-over', 0],
    ['drawn after the hand-over, before its later turn', 5000],
  ])('a splash that went %s is not called', (_case, drawnAt) => {
    const { clock, schedule, handedOver, follow } = setUp();
    schedule.begin();
    clock.advance(drawnAt);
    // At 0 the cancel takes the splash out of the waiting set; at 5000 the wait ended at 4000, so
    // it clears the 0 ms timer instead.
    const cancel = follow();
    cancel();
    clock.advance(5000);
    expect(handedOver).toEqual([]);
  });

  it.each<[number, number, string]>([
    [3000, 2000, '"splashDelayMax" 2000 is below "splashDelayMin" 3000'],
    ...[
      [-1e308, 1e308],
      [0, 2 ** 31],
      [-1, 3000],
      [2000, MAX_SPLASH_DELAY_MS + 1],
    ].map(([min, max]): [number, number, string] => [
      min,
      max,
      `The splash delays ${min} to ${max} are not within 0 to ${MAX_SPLASH_DELAY_MS} ms`,
    ]),
  ])('refuses service bounds of %p to %p, keeping the wait', (min, max, message) => {
    const { clock, schedule, handedOver, follow } = setUp();
    follow();
    schedule.begin();
    expect(() => schedule.applyServiceBounds(min, max)).toThrow(new RangeError(message));
    clock.advance(4000);
    // The bounds are checked before anything is changed, so the configured 4000 ms still holds.
    expect(handedOver).toEqual([4000]);
  });

  it('takes bounds from 0 to a minute', () => {
    const { clock, schedule, handedOver, follow } = setUp();
    follow();
    schedule.begin();
    schedule.applyServiceBounds(0, MAX_SPLASH_DELAY_MS);
    clock.advance(MAX_SPLASH_DELAY_MS / 2);
    expect(handedOver).toEqual([MAX_SPLASH_DELAY_MS / 2]);
  });
});
