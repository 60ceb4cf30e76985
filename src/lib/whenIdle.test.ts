/*
 * Checks which wait whenIdle picks, with which delay, and that neither the task nor the promise of
 * untilIdle goes ahead of it. A hand-made host queues callbacks instead of running them, so each
 * test decides when the idle moment comes.
 */
import { IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS, untilIdle, whenIdle, type IdleHost } from './whenIdle';

/** A host whose idle callbacks and timers the test runs by hand. */
function host(withIdle: boolean) {
  const idle: { callback: () => void; timeout?: number }[] = [];
  const timers: { callback: () => void; ms: number }[] = [];
  const global: IdleHost = {
    setTimeout: (callback, ms) => timers.push({ callback, ms }),
    ...(withIdle && {
      // Spreading `false` adds nothing, so without idle support the property is absent and the
      // `typeof` check in whenIdle falls to the timer.
      requestIdleCallback: (callback: () => void, options?: { timeout: number }) =>
        idle.push({ callback, timeout: options?.timeout }),
    }),
  };
  return { global, idle, timers };
}

describe('whenIdle', () => {
  it.each([
    ['an idle callback where the browser has one', true, { idle: [IDLE_TIMEOUT_MS], timers: [] }],
    ['a timer where it has none', false, { idle: [], timers: [IDLE_FALLBACK_MS] }],
  ])('waits for %s, and runs the task only then', (_, withIdle, waits) => {
    const { global, idle, timers } = host(withIdle);
    const task = jest.fn();
    whenIdle(task, global);
    expect(task).not.toHaveBeenCalled();
    expect({ idle: idle.map((i) => i.timeout), timers: timers.map((t) => t.ms) }).toEqual(waits);
    [...idle, ...timers].forEach((wait) => wait.callback());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('settles its promise once idle, not before', async () => {
    const { global, idle } = host(true);
    let settled = false;
    const waiting = untilIdle(global).then(() => (settled = true));
    // One microtask turn: had the promise resolved early, its `then` would have run by now and set
    // `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    idle[0].callback();
    await waiting;
    expect(settled).toBe(true);
  });
});
