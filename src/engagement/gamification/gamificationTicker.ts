// React Native has no background worker, so the tick is a timer on the UI event loop that only starts a
// refresh.
import type { Timers } from '../../lib/timers';

export class GamificationTicker {
  private handle: unknown;
  private running = false;

  constructor(
    private readonly intervalMs: number,
    private readonly timers: Timers,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(onTick: () => void): void {
    if (this.running) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    this.running = true;
    const tick = () => {
      this.handle = this.timers.setTimeout(tick, this.intervalMs);
      onTick();
    };
    this.handle = this.timers.setTimeout(tick, this.intervalMs);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.timers.clearTimeout(this.handle);
    this.handle = undefined;
  }
}
