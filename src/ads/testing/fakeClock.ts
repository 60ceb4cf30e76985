/** A clock for tests: time moves only when the test advances it, and due timers fire in order. */
import type { Timers } from '../../lib/timers';

export interface FakeClock extends Timers {
  advance(ms: number): void;
  /** Timers not yet fired, by due time. */
  readonly pending: readonly { readonly at: number; readonly ms: number }[];
}

export function fakeClock(start = 1_700_000_000_000): FakeClock {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; ms: number; callback: () => void }>();
  return {
    now: () => now,
    setTimeout: (callback, ms) => {
      const id = nextId++;
      timers.set(id, { at: now + ms, ms, callback });
      return id;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
    advance(ms) {
      const until = now + ms;
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, timer]) => timer.at <= until)
          .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].callback();
      }
      now = until;
    },
    get pending() {
      return [...timers.values()].sort((a, b) => a.at - b.at).map(({ at, ms }) => ({ at, ms }));
    },
  };
}
