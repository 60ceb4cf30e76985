/**
 * What waits for the home screen: links that arrive while the app is starting (a notification that
 * started it, an address opened in the browser, an app link from another application) are carried
 * out once the home screen has replaced the splash screen, whose hand-over would otherwise clear
 * anything opened before it. Each runs once, in the order it arrived.
 */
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
   * The home screen has replaced the splash screen; later calls do nothing. What waited runs on a
   * later turn, once the navigator has settled on the home screen (in the browser the home screen is
   * then an entry of the history of its own, and back from what opens leads there).
   */
  homeShown(): void {
    if (this.shown) return;
    this.shown = true;
    const waiting = this.waiting;
    this.waiting = [];
    if (waiting.length > 0) this.timers.setTimeout(() => waiting.forEach((task) => task()), 0);
  }
}
