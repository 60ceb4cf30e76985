// A stored value of the wrong type reads as absent, so its condition starts from its default and the next
// save replaces it.
import type { PreferenceStore } from '../../platform/preferences';

export type RaterEvent = 'start' | 'later' | 'rate' | 'no' | 'dialogShown' | 'saved';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RaterCondition {
  /** The key after the rater's prefix. */
  readonly key: string;
  read(store: PreferenceStore, key: string, now: number): void;
  write(store: PreferenceStore, key: string): Promise<void>;
  /** Applies the event; answers whether the condition changed (and so wants a save). */
  on(event: RaterEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** Met once the current time is strictly after a minimum date, which "later" moves on. */
export class MinimumDaysCondition implements RaterCondition {
  readonly key = 'minimumDate';
  private minimumDate = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  read(store: PreferenceStore, key: string, now: number): void {
    this.minimumDate = store.getInt(key) ?? now + this.minDays * DAY_MS;
  }

  write(store: PreferenceStore, key: string): Promise<void> {
    return store.setInt(key, this.minimumDate);
  }

  on(event: RaterEvent, now: number): boolean {
    if (event !== 'later') return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/**
 * Counts the starts under "rateApp_launches". The count is kept but never holds the dialog back (the
 * prompt asks for no minimum of starts), and "later" leaves it as it is, though it still saves.
 */
export class LaunchCountCondition implements RaterCondition {
  readonly key = 'launches';
  private launches = 0;

  /** A count below zero is no count of starts (a damaged entry): it reads as absent too. */
  read(store: PreferenceStore, key: string): void {
    const stored = store.getInt(key);
    this.launches = stored !== undefined && stored >= 0 ? stored : 0;
  }

  write(store: PreferenceStore, key: string): Promise<void> {
    return store.setInt(key, this.launches);
  }

  on(event: RaterEvent): boolean {
    if (event === 'start') this.launches += 1;
    return event === 'start' || event === 'later';
  }

  isMet(): boolean {
    return true;
  }
}

/** Met until the user has rated the app or declined for good. */
export class DoNotOpenAgainCondition implements RaterCondition {
  readonly key = 'doNotOpenAgain';
  private doNotOpenAgain = false;

  /**
   * Only a stored `false`, or none, lets the dialog show: a damaged entry may have been a "no thanks",
   * which is kept whatever became of it.
   */
  read(store: PreferenceStore, key: string): void {
    this.doNotOpenAgain = store.getBool(key) ?? store.has(key);
  }

  write(store: PreferenceStore, key: string): Promise<void> {
    return store.setBool(key, this.doNotOpenAgain);
  }

  on(event: RaterEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

export interface RaterOptions {
  readonly keyPrefix: string;
  readonly conditions: readonly RaterCondition[];
  readonly store: PreferenceStore;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

export class Rater {
  private readonly conditions: readonly RaterCondition[];

  constructor(private readonly options: RaterOptions) {
    this.conditions = options.conditions;
  }

  /** Lets every condition read its value; the store must have been loaded. */
  read(): void {
    const now = this.options.now();
    for (const condition of this.conditions) condition.read(this.options.store, this.keyOf(condition), now);
  }

  /** Tells every condition in order; completes once a save the event caused is written. */
  async send(event: RaterEvent): Promise<void> {
    const now = this.options.now();
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.on(event, now)) changed = true;
    }
    if (!changed) return;
    // Issued together, in order: a later event's writes always follow this one's.
    await Promise.all(this.conditions.map((c) => c.write(this.options.store, this.keyOf(c))));
    await this.send('saved');
  }

  allMet(): boolean {
    const now = this.options.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  private keyOf(condition: RaterCondition): string {
    return this.options.keyPrefix + condition.key;
  }
}
