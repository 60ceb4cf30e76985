/**
 * The real preference store over an in-memory backing, for tests that restart the app: a new store
 * over the same backing is the next process start. Entries are the JSON texts the store writes.
 */
import { createPreferenceStore, type PreferenceStore } from '../../platform/preferences';

export class MemoryBacking {
  readonly entries = new Map<string, string>();
  failLoad = false;

  /** A store as a new process start sees it. */
  open(): PreferenceStore {
    return createPreferenceStore({
      getAllKeys: async () => {
        if (this.failLoad) throw new Error('storage unavailable');
        return [...this.entries.keys()];
      },
      multiGet: async (keys: readonly string[]) => keys.map((key) => [key, this.entries.get(key) ?? null]),
      setItem: async (key: string, value: string) => {
        this.entries.set(key, value);
      },
    } as Parameters<typeof createPreferenceStore>[0]);
  }

  /** The stored values, decoded. */
  values(): Record<string, unknown> {
    return Object.fromEntries([...this.entries].map(([key, text]) => [key, JSON.parse(text)]));
  }
}
