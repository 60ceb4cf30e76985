// Links that arrive while the app starts wait for the home screen, whose hand-over from the splash
// would otherwise clear them; each runs once, in the order it came.
import type { Timers } from '../lib/timers';

export class HomeGate {
  private shown = false;
  private waiting: (() => void)[] = [];

  constructor(private readonly timers: Pick<Timers, 'setTimeout'>) {}

  /** Runs `task` now when the home screen is shown, otherwise once it is. */
  whenHome(task: () => void): void {
    if (this.shown) task();
    else this.waiting.push(task);
  }

  /**
   * What waited runs on a later turn, once the navigator has settled on the home screen, so back
   * from what opens leads there.
   */
  homeShown(): void {
    if (this.shown) return;
    this.shown = true;
    const waiting = this.waiting;
    this.waiting = [];
    if (waiting.length > 0) this.timers.setTimeout(() => waiting.forEach((task) => task()), 0);
  }
}
