// Everything is read once into a cache that writes go to at once. Values are stored as JSON, so a boolean
// stays one; a value not of the type asked for reads as absent and is left in place.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { developerLog } from './log';

export interface PreferenceStore {
  load(): Promise<void>;
  /**
   * Whether the stored values have been read. False before the load finished and after a failed one:
   * the cache then holds none of them, and a reader that writes back what it read would lose them.
   */
  isLoaded(): boolean;
  /** Whether the store holds an entry under `key`, readable or not. */
  has(key: string): boolean;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export function createPreferenceStore(
  storage: Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem'>,
): PreferenceStore {
  const cache = new Map<string, unknown>();
  let loading: Promise<void> | undefined;
  let loaded = false;

  function parse(text: string | null): unknown {
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  function read<T>(key: string, guard: (value: unknown) => value is T): T | undefined {
    const value = cache.get(key);
    return guard(value) ? value : undefined;
  }

  async function write(key: string, value: unknown): Promise<void> {
    cache.set(key, value);
    try {
      await storage.setItem(key, JSON.stringify(value));
    } catch (error) {
      developerLog(`Could not store the preference "${key}"`, error);
    }
  }

  return {
    load() {
      loading ??= (async () => {
        try {
          const keys = await storage.getAllKeys();
          for (const [key, text] of await storage.multiGet(keys)) {
            // A write made while the load was running is newer than what the load found.
            if (!cache.has(key)) cache.set(key, parse(text));
          }
          loaded = true;
        } catch (error) {
          developerLog('Could not load the preferences', error);
        }
      })();
      return loading;
    },
    isLoaded: () => loaded,
    has: (key) => cache.has(key),
    getBool: (key) => read(key, (v): v is boolean => typeof v === 'boolean'),
    getInt: (key) => read(key, (v): v is number => Number.isInteger(v)),
    getString: (key) => read(key, (v): v is string => typeof v === 'string'),
    setBool: (key, value) => write(key, value),
    setInt: (key, value) => write(key, Math.trunc(value)),
    setString: (key, value) => write(key, value),
  };
}

export const preferences: PreferenceStore = createPreferenceStore(AsyncStorage);
