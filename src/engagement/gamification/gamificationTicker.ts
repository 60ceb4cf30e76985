/**
 * The gamification refresh's clock: one tick every interval, the first one interval after `start`.
 * React Native has no background worker to run a timer in, so this is a plain interval on the UI
 * event loop; a tick only starts a refresh there, which is all a worker's message would do.
 */
export class GamificationTicker {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly intervalMs: number) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start(onTick: () => void): void {
    if (this.handle !== undefined) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    this.handle = setInterval(onTick, this.intervalMs);
  }

  stop(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }
}
