/**
 * Property runs for the parsers of outside data, and the hostile input they are fed.
 *
 * Every run draws from one fixed seed, so CI sees the same inputs each time; `PROPERTY_SEED` in the
 * environment sets another (`PROPERTY_SEED=random` draws a fresh one). A failing property names the
 * seed and the command that replays it.
 */
import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';

export const DEFAULT_PROPERTY_SEED = 20261220;

function seedFromEnvironment(): number {
  const text = process.env.PROPERTY_SEED?.trim();
  if (text === undefined || text === '') return DEFAULT_PROPERTY_SEED;
  if (text === 'random') return Math.floor(Math.random() * 2 ** 31);
  const seed = Number(text);
  if (!Number.isSafeInteger(seed)) throw new Error(`PROPERTY_SEED must be a whole number, not ${text}`);
  return seed;
}

export const PROPERTY_SEED = seedFromEnvironment();

function withReplayHint(error: unknown): never {
  const hint =
    `Replay with PROPERTY_SEED=${PROPERTY_SEED} npx jest ${expect.getState().testPath ?? ''} ` +
    `-t ${JSON.stringify(expect.getState().currentTestName ?? '')}`;
  if (error instanceof Error) {
    error.message = `${error.message}\n\n${hint}`;
    throw error;
  }
  throw new Error(`${String(error)}\n\n${hint}`);
}

/** Checks a property on `runs` inputs drawn from the suite's seed. */
export function checkProperty<T>(
  arbitrary: fc.Arbitrary<T>,
  runs: number,
  predicate: (value: T) => void,
): void {
  try {
    fc.assert(fc.property(arbitrary, predicate), { seed: PROPERTY_SEED, numRuns: runs });
  } catch (error) {
    withReplayHint(error);
  }
}

/** The same for a predicate that answers a promise; the inputs are tried one after the other. */
export async function checkAsyncProperty<T>(
  arbitrary: fc.Arbitrary<T>,
  runs: number,
  predicate: (value: T) => Promise<void>,
): Promise<void> {
  try {
    await fc.assert(fc.asyncProperty(arbitrary, predicate), { seed: PROPERTY_SEED, numRuns: runs });
  } catch (error) {
    withReplayHint(error);
  }
}

/**
 * `expect(actual).toEqual(expected)`, asked only when the two differ: an expect call costs a stack
 * capture, which thousands of runs feel.
 */
export function expectSame<T>(actual: T, expected: T): void {
  if (!isDeepStrictEqual(actual, expected)) expect(actual).toEqual(expected);
}

/**
 * Characters that break naive text handling: NUL and other controls, right-to-left marks and
 * overrides, unpaired surrogate halves, a byte-order mark, line separators, case pairs whose lower
 * case changes length, path and address punctuation, Arabic letters and an astral character.
 */
export const TRICKY_CHARACTERS = [
  '\u0000',
  '\u0001',
  '\u001f',
  '\u007f',
  '\t',
  '\n',
  '\r',
  '\u200e',
  '\u200f',
  '\u202e',
  '\u2066',
  '\ud800',
  '\udfff',
  '\ufeff',
  '\u2028',
  '\u0085',
  'İ',
  'ẞ',
  'ﬃ',
  '%',
  '%2e',
  '%2F',
  '%00',
  '%%',
  '.',
  '..',
  '/',
  '\\',
  ':',
  '?',
  '#',
  '@',
  ' ',
  'ح',
  'لوى',
  '\u064b',
  '😀',
  '"',
  "'",
  '<',
  '&',
] as const;

/** Text mixed from ordinary runs and the tricky characters above, sometimes very long. */
export function hostileText({ maxLength = 40 }: { maxLength?: number } = {}): fc.Arbitrary<string> {
  const piece = fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...TRICKY_CHARACTERS) },
    { weight: 2, arbitrary: fc.string({ maxLength: 8 }) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 4 }) },
  );
  const text = fc.array(piece, { maxLength }).map((pieces) => pieces.join(''));
  return fc.oneof(
    { weight: 9, arbitrary: text },
    // Pasted pages, overlong fields.
    {
      weight: 1,
      arbitrary: fc.tuple(text, fc.integer({ min: 50, max: 500 })).map(([t, n]) => (t || 'x').repeat(n)),
    },
  );
}

/** Texts a careless reader takes for numbers or booleans. */
export const NUMBER_LIKE_TEXTS = [
  'NaN',
  'Infinity',
  '-Infinity',
  '1e999',
  '-0',
  '0x1F',
  '1_000',
  '٣٠٠٠',
  ' 3000',
  '3000 ',
  '',
  'null',
  'true',
  'false',
  'undefined',
  '3000ms',
] as const;

/** Numbers at and past the edges: huge, beyond the safe integers, tiny, negative, fractional. */
export const EDGE_NUMBERS = [
  0,
  -0,
  -1,
  0.5,
  1e308,
  -1e308,
  5e-324,
  2 ** 31,
  2 ** 31 - 1,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53) - 2,
  Number.MAX_SAFE_INTEGER,
  1e21,
] as const;

/** Any JSON value, biased towards the values that are of almost the right type. */
export function hostileJsonValue(): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.constantFrom<unknown>(null, true, false, [], {}, ...EDGE_NUMBERS, ...NUMBER_LIKE_TEXTS),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    hostileText({ maxLength: 8 }),
    fc.jsonValue({ maxDepth: 3 }),
  );
}

/** Keys that objects inherit or that prototype-minded code treats specially. */
export const TRICKY_KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'hasOwnProperty',
  '',
] as const;

export type JsonObject = Record<string, unknown>;

type Mutation =
  | { readonly kind: 'drop'; readonly key: number }
  | { readonly kind: 'retype'; readonly key: number; readonly value: unknown }
  | { readonly kind: 'extra'; readonly key: string; readonly value: unknown };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('drop' as const), key: fc.nat() }),
  fc.record({ kind: fc.constant('retype' as const), key: fc.nat(), value: hostileJsonValue() }),
  fc.record({
    kind: fc.constant('extra' as const),
    key: fc.oneof(fc.constantFrom(...TRICKY_KEYS), fc.string({ maxLength: 6 })),
    value: hostileJsonValue(),
  }),
);

function mutate(object: JsonObject, mutations: readonly Mutation[]): JsonObject {
  // Defined properties, not assignments: "__proto__" must become a key, as JSON.parse makes it.
  const entries = new Map(Object.entries(object));
  for (const change of mutations) {
    const keys = [...entries.keys()];
    if (change.kind === 'extra') entries.set(change.key, change.value);
    else if (keys.length > 0 && change.kind === 'drop') entries.delete(keys[change.key % keys.length]);
    else if (keys.length > 0 && change.kind === 'retype')
      entries.set(keys[change.key % keys.length], change.value);
  }
  const result: JsonObject = {};
  for (const [key, value] of entries) {
    Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return result;
}

/** Valid objects, and the same with keys dropped, values of other types and keys added. */
export function mutatedObject(valid: fc.Arbitrary<JsonObject>): fc.Arbitrary<JsonObject> {
  return fc.oneof(
    valid,
    fc
      .tuple(valid, fc.array(mutation, { minLength: 1, maxLength: 4 }))
      .map(([object, changes]) => mutate(object, changes)),
  );
}

/** A JSON text nested so deep that recursive readers and writers run out of stack. */
export function deeplyNestedJson(inner: string): fc.Arbitrary<string> {
  return fc
    .tuple(fc.integer({ min: 4500, max: 8000 }), fc.boolean())
    .map(([depth, arrays]) =>
      arrays
        ? '['.repeat(depth) + inner + ']'.repeat(depth)
        : '{"a":'.repeat(depth) + inner + '}'.repeat(depth),
    );
}
