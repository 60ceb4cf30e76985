// One schedule per run, so a splash drawn a second time ("Start again") waits only for what is left.
import { uniformInteger, type Random } from '../lib/random';
import type { Timers } from '../lib/timers';
import { MAX_SPLASH_DELAY_MS } from '../model/limits';
import type { SplashSettings } from '../model/records';

export class SplashSchedule {
  /** When the wait started, or last restarted with the service's delay; undefined until it starts. */
  private startedAt: number | undefined;
  private dueAt = 0;
  /** The service's delay that came before the wait started, which replaces the drawn one. */
  private earlyServiceDelay: number | undefined;
  private timer: unknown;
  private over = false;
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly bounds: Pick<SplashSettings, 'minDelayMs' | 'maxDelayMs'>,
    private readonly timers: Timers,
    private readonly random: Random = Math.random,
  ) {}

  /** The launch gate has opened: the wait starts the first time, and later calls change nothing. */
  begin(): void {
    if (this.startedAt !== undefined) return;
    const drawn = uniformInteger(this.bounds.minDelayMs, this.bounds.maxDelayMs, this.random);
    this.startedAt = this.timers.now();
    this.dueAt = this.startedAt + (this.earlyServiceDelay ?? drawn);
    this.arm();
  }

  /**
   * A drawn delay counts from when the wait last (re)started, so time already spent is not waited
   * twice; bounds out of range or order throw.
   */
  applyServiceBounds(min: number, max: number): void {
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    if (min < 0 || max > MAX_SPLASH_DELAY_MS) {
      throw new RangeError(
        `The splash delays ${min} to ${max} are not within 0 to ${MAX_SPLASH_DELAY_MS} ms`,
      );
    }
    const delay = uniformInteger(min, max, this.random);
    if (this.over) return;
    if (this.startedAt === undefined) {
      this.earlyServiceDelay = delay;
      return;
    }
    const now = this.timers.now();
    this.dueAt = Math.max(now, this.startedAt + delay);
    this.startedAt = now;
    this.arm();
  }

  /**
   * Calls `handOver` when the wait is over, on a later turn when it is over already; answers the
   * cancel, for a splash that goes before then.
   */
  whenOver(handOver: () => void): () => void {
    if (this.over) {
      const timer = this.timers.setTimeout(handOver, 0);
      return () => this.timers.clearTimeout(timer);
    }
    this.waiting.add(handOver);
    return () => void this.waiting.delete(handOver);
  }

  private arm(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.over = true;
      const waiting = [...this.waiting];
      this.waiting.clear();
      for (const handOver of waiting) handOver();
    }, this.dueAt - this.timers.now());
  }
}
