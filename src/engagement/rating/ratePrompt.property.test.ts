/**
 * Stored preference values written by hand: any text under the app's keys, JSON of every type or
 * not JSON at all. The store's readers answer a value of the asked type or nothing, never throw; the
 * rate prompt reads a value of the wrong type as absent (a first start for that value), writes valid
 * values in its place, shows the dialog only when the values it took say so, and leaves every other
 * key as it was.
 */
import * as fc from 'fast-check';

import {
  checkAsyncProperty,
  expectSame,
  hostileJsonValue,
  hostileText,
  NUMBER_LIKE_TEXTS,
} from '../../lib/testing/properties';
import { MemoryBacking } from '../testing/memoryPreferences';
import { TEST_RATE_SETTINGS } from '../testing/rateSettings';
import { DAY_MS } from './rater';
import { RatePrompt } from './ratePrompt';

const SETTINGS = TEST_RATE_SETTINGS;
const NOW = Date.UTC(2026, 11, 20, 12, 0);
const RATE_KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;
const OTHER_KEYS = ['gamification_uuid', 'FIREBASE_ANALYTICS_ENABLED', 'someone_elses_key'] as const;

/** A stored text: absent, JSON of any type, a value of the right type, or no JSON at all. */
const storedText = fc.oneof(
  { weight: 2, arbitrary: fc.constant(undefined) },
  { weight: 3, arbitrary: hostileJsonValue().map((value) => JSON.stringify(value)) },
  {
    weight: 2,
    arbitrary: fc
      .oneof(
        fc.integer({ min: NOW - 30 * DAY_MS, max: NOW + 30 * DAY_MS }),
        fc.nat({ max: 1000 }),
        fc.boolean(),
      )
      .map((value) => JSON.stringify(value)),
  },
  {
    weight: 2,
    arbitrary: fc.oneof(fc.constantFrom(...NUMBER_LIKE_TEXTS, '{"a":', '[1,', "'x'"), hostileText()),
  },
);

const storedValues = fc.record(
  Object.fromEntries([...RATE_KEYS, ...OTHER_KEYS].map((key) => [key, storedText])) as Record<
    (typeof RATE_KEYS)[number] | (typeof OTHER_KEYS)[number],
    typeof storedText
  >,
);

function parsed(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function backingWith(values: Record<string, string | undefined>): MemoryBacking {
  const backing = new MemoryBacking();
  for (const [key, text] of Object.entries(values)) if (text !== undefined) backing.entries.set(key, text);
  return backing;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('stored preference values written by hand', () => {
  it('read as a value of the asked type or as absent, and never throw', async () => {
    await checkAsyncProperty(storedText, 10_000, async (text) => {
      const store = backingWith({ key: text }).open();
      await store.load();
      const value = parsed(text);
      expectSame(
        [store.getBool('key'), store.getInt('key'), store.getString('key')],
        [
          typeof value === 'boolean' ? value : undefined,
          Number.isInteger(value) ? (value as number) : undefined,
          typeof value === 'string' ? value : undefined,
        ],
      );
    });
  });

  it('start the rate prompt as a first start for each value of the wrong type (a damaged "never again" stays never), and keep every other key', async () => {
    await checkAsyncProperty(storedValues, 10_000, async (values) => {
      const backing = backingWith(values);
      const prompt = new RatePrompt({
        store: backing.open(),
        now: () => NOW,
        launchStore: async () => 'failed',
      });
      prompt.attachHost();
      prompt.init(SETTINGS);
      await settle();
      prompt.showIfDue();

      const [date, launches, flag] = RATE_KEYS.map((key) => parsed(values[key]));
      // Plus 0: JSON writes -0 as 0.
      const minimumDate = Number.isInteger(date) ? (date as number) + 0 : NOW + 2 * DAY_MS;
      // A "no thanks" that was damaged is still one: only a clean false, or none, asks again.
      const doNotOpenAgain = typeof flag === 'boolean' ? flag : values.rateApp_doNotOpenAgain !== undefined;
      expectSame(
        {
          initialized: prompt.isInitialized,
          stored: RATE_KEYS.map((key) => parsed(backing.entries.get(key))),
          others: OTHER_KEYS.map((key) => backing.entries.get(key)),
          dialog: prompt.dialog.value !== null,
        },
        {
          initialized: true,
          stored: [
            minimumDate,
            Number.isInteger(launches) && (launches as number) >= 0 ? (launches as number) + 1 : 1,
            doNotOpenAgain,
          ],
          others: OTHER_KEYS.map((key) => values[key]),
          dialog: NOW > minimumDate && !doNotOpenAgain,
        },
      );
    });
  }, 60_000);
});
