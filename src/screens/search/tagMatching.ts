/**
 * Fuse's Bitap matcher costs about a microsecond per pattern character per key, too much for thousands
 * of keys on every keystroke, so a cheap test turns away first the keys it provably cannot accept: the
 * results are exactly the matcher's (the tests check this against Fuse on random queries). A match
 * starting at `p` with `e` errors scores `e / length + |p − expected location| / distance`, at most the
 * threshold, and the pattern's matching characters lie in the key from `p` on. So:
 *
 * - It starts within `(threshold − e / length) × distance` of the expected location and spans at most
 *   length + e characters of the key from there.
 * - Of k + 1 consecutive pieces of the pattern (k = `threshold × length`), e errors touch at most e, so
 *   k + 1 − e occur as they are, each where it stands in the pattern, shifted by the start and at most
 *   e more; and that stretch holds at least length − e of the pattern's characters and length − 1 − 2e
 *   of its neighbouring pairs (an error touches at most two pairs).
 * - It starts at least length − e characters before the key's end; an expected location past that (a
 *   chunk of a long query against a short key) puts a floor under its score.
 *
 * Fuse matches patterns over 32 characters in 32-character chunks (the last ending with the pattern),
 * each at its own offset, scoring the key by the chunks' mean, 1 for a chunk that matches nowhere. Fuse
 * accepts a key when any chunk matches; here the mean must meet the threshold, so it means the same at
 * every length, and a key is turned away once its chunks' floors (1 for one that fails the test) sum
 * past threshold × chunks: a pasted page of text leaves every short key at once.
 */
import Fuse, { type IFuseOptions } from 'fuse.js';

/** Scores run from 0 (exact) to 1; keys scoring above this are not matches. */
export const TAG_MATCH_THRESHOLD = 0.3;
const DISTANCE = 100;

/**
 * The matcher's settings: the whole query is one pattern, compared case-insensitively, expected at the
 * start of the key. The field-length norm is off: it would raise the scores of keys with many tags
 * after the threshold has been applied, so the order would no longer be the matcher's score. The test
 * in front of the matcher relies on location 0, no `findAllMatches` and no `ignoreLocation`.
 */
export const TAG_SEARCH_OPTIONS: Readonly<IFuseOptions<string>> = Object.freeze({
  threshold: TAG_MATCH_THRESHOLD,
  location: 0,
  distance: DISTANCE,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  useExtendedSearch: false,
  ignoreLocation: false,
  findAllMatches: false,
  ignoreFieldNorm: true,
});

/** Bitap's pattern limit; Fuse splits longer patterns into chunks of this length. */
const CHUNK = 32;

/**
 * How Hebrew is folded, as its readers type it: without points and cantillation marks (U+0591–U+05C7),
 * which a keyboard leaves out, and with the final forms of letters as their usual forms, since a word
 * typed so far ends in the usual one ("לחמ" on the way to "לחם"). Four signs of that block are
 * punctuation, not marks: maqaf (the hyphen of joined words), paseq and sof pasuq (between words and
 * verses), nun hafukha (a mark set apart between passages). Each stands between words, so each reads as
 * a space: dropping them would run two words into one. Other scripts pass unchanged.
 */
const HEBREW_FOLDS: ReadonlyMap<string, string> = new Map([
  ...Array.from({ length: 0x05c7 - 0x0591 + 1 }, (_, i) => [String.fromCharCode(0x0591 + i), ''] as const),
  ...['\u05be', '\u05c0', '\u05c3', '\u05c6'].map((separator) => [separator, ' '] as const),
  ['ך', 'כ'],
  ['ם', 'מ'],
  ['ן', 'נ'],
  ['ף', 'פ'],
  ['ץ', 'צ'],
]);
const HEBREW_FOLDED = /[\u0591-\u05c7ךםןףץ]/g;

/** A query or key as search compares it: case aside, which the matcher sees to. */
export function searchFold(text: string): string {
  return text.replace(HEBREW_FOLDED, (char) => HEBREW_FOLDS.get(char)!);
}

/**
 * A key as the matcher takes it: as configured, folded and lower-cased (as the matcher compares it),
 * and with the count of each of its characters, made once per key rather than once per keystroke.
 */
export interface MatchKey {
  readonly key: string;
  readonly lower: string;
  readonly counts: ReadonlyMap<string, number>;
}

export function matchKey(key: string): MatchKey {
  const lower = searchFold(key).toLowerCase();
  const counts = new Map<string, number>();
  // Code units, not code points: the matcher compares the strings unit by unit.
  for (let i = 0; i < lower.length; i += 1) counts.set(lower[i], (counts.get(lower[i]) ?? 0) + 1);
  return { key, lower, counts };
}

/** The lowest score Bitap gives any match: it reports an exact match at its place as this. */
const LOWEST_SCORE = 0.001;

/** What a key must hold, near the start, for one chunk of the pattern to have a chance. */
class ChunkTest {
  private readonly offset: number;
  private readonly length: number;
  private readonly errors: number;
  private readonly pieces: readonly string[];
  /** Where each piece stands in the chunk. */
  private readonly pieceOffsets: readonly number[];
  /** For e errors, how far from the expected location a match may start, plus one to be safe. */
  private readonly reach: readonly number[];
  /** The chunk's distinct characters, and how often each occurs in it. */
  private readonly chars: readonly string[];
  private readonly charCounts: Int32Array;
  private readonly slots: ReadonlyMap<string, number>;
  /** The chunk's distinct pairs of neighbouring characters, and how often each occurs in it. */
  private readonly pairSlots: ReadonlyMap<string, number>;
  private readonly pairCounts: Int32Array;
  /** Scratch space, so that no test allocates: how far each piece is from its place, what is left. */
  private readonly pieceShifts: Float64Array;
  private readonly left: Int32Array;
  private readonly pairsLeft: Int32Array;

  constructor(chunk: string, offset: number) {
    const length = chunk.length;
    const errors = Math.floor(TAG_MATCH_THRESHOLD * length + 1e-9);
    this.offset = offset;
    this.length = length;
    this.errors = errors;
    this.pieceOffsets = Array.from({ length: errors + 1 }, (_, i) => Math.floor((i * length) / (errors + 1)));
    this.pieces = this.pieceOffsets.map((at, i) => chunk.slice(at, this.pieceOffsets[i + 1] ?? length));
    this.reach = Array.from(
      { length: errors + 1 },
      (_, e) => Math.floor((TAG_MATCH_THRESHOLD - e / length) * DISTANCE + 1e-9) + 1,
    );
    const slots = new Map<string, number>();
    const counts: number[] = [];
    for (let i = 0; i < length; i += 1) {
      const slot = slots.get(chunk[i]);
      if (slot === undefined) {
        slots.set(chunk[i], counts.length);
        counts.push(1);
      } else counts[slot] += 1;
    }
    this.slots = slots;
    this.chars = [...slots.keys()];
    this.charCounts = Int32Array.from(counts);
    const pairSlots = new Map<string, number>();
    const pairCounts: number[] = [];
    for (let i = 0; i + 1 < length; i += 1) {
      const pair = chunk.slice(i, i + 2);
      const slot = pairSlots.get(pair);
      if (slot === undefined) {
        pairSlots.set(pair, pairCounts.length);
        pairCounts.push(1);
      } else pairCounts[slot] += 1;
    }
    this.pairSlots = pairSlots;
    this.pairCounts = Int32Array.from(pairCounts);
    this.pieceShifts = new Float64Array(errors + 1);
    this.left = new Int32Array(counts.length);
    this.pairsLeft = new Int32Array(pairCounts.length);
  }

  /** The lowest score this chunk can have in a key of that length, whether it matches or not. */
  scoreFloor(keyLength: number): number {
    const expected = Math.min(this.offset, keyLength);
    const floor = (expected - (keyLength - this.length)) / DISTANCE;
    return Math.min(1, Math.max(LOWEST_SCORE, floor));
  }

  /** Whether the key holds, for some number of errors, what a match with that many needs. */
  passes(key: MatchKey): boolean {
    const { lower } = key;
    const expected = Math.min(this.offset, lower.length);
    // The widest shift is the one without errors; each piece's nearest occurrence within it.
    const widest = this.reach[0];
    for (let i = 0; i < this.pieces.length; i += 1) {
      const place = expected + this.pieceOffsets[i];
      let shift = Infinity;
      for (let at = lower.indexOf(this.pieces[i], Math.max(0, place - widest)); at >= 0; ) {
        if (at > place + widest) break;
        shift = Math.min(shift, Math.abs(at - place));
        if (at >= place) break;
        at = lower.indexOf(this.pieces[i], at + 1);
      }
      this.pieceShifts[i] = shift;
    }
    let pairs = -1;
    for (let e = this.errors; e >= 0; e -= 1) {
      const shift = this.reach[e] + e;
      let intact = 0;
      for (let i = 0; i < this.pieceShifts.length; i += 1) if (this.pieceShifts[i] <= shift) intact += 1;
      if (intact < this.errors + 1 - e) continue;
      const end = Math.min(lower.length, expected + this.reach[e] + this.length + e);
      if (!this.hasChars(key, end, this.length - e)) continue;
      const needPairs = this.length - 1 - 2 * e;
      if (needPairs <= 0) return true;
      // Counted once, in the stretch of the fewest errors, which holds the stretches of the others.
      if (pairs < 0) pairs = this.sharedPairs(lower, Math.min(lower.length, expected + widest + this.length));
      if (pairs >= needPairs) return true;
    }
    return false;
  }

  /** How many of the chunk's pairs of neighbouring characters occur in the key's first `end`. */
  private sharedPairs(lower: string, end: number): number {
    const left = this.pairsLeft;
    left.set(this.pairCounts);
    let found = 0;
    for (let i = 0; i + 1 < end; i += 1) {
      const slot = this.pairSlots.get(lower.slice(i, i + 2));
      if (slot !== undefined && left[slot] > 0) {
        left[slot] -= 1;
        found += 1;
      }
    }
    return found;
  }

  /** Whether `need` of the chunk's characters occur in the key's first `end` characters. */
  private hasChars({ lower, counts }: MatchKey, end: number, need: number): boolean {
    if (end < need) return false;
    let found = 0;
    if (end === lower.length) {
      // The stretch is the whole key, whose counts are known.
      for (let i = 0; i < this.chars.length; i += 1)
        found += Math.min(this.charCounts[i], counts.get(this.chars[i]) ?? 0);
      return found >= need;
    }
    const left = this.left;
    left.set(this.charCounts);
    for (let i = 0; i < end; i += 1) {
      if (found + (end - i) < need) return false;
      const slot = this.slots.get(lower[i]);
      if (slot !== undefined && left[slot] > 0) {
        left[slot] -= 1;
        found += 1;
        if (found >= need) return true;
      }
    }
    return found >= need;
  }
}

/** Fuse 7's split of a lower-cased pattern: whole 32-character chunks, then one ending with it. */
function chunkTests(pattern: string): ChunkTest[] {
  if (pattern.length <= CHUNK) return pattern === '' ? [] : [new ChunkTest(pattern, 0)];
  const tests: ChunkTest[] = [];
  const whole = pattern.length - (pattern.length % CHUNK);
  for (let at = 0; at < whole; at += CHUNK) tests.push(new ChunkTest(pattern.slice(at, at + CHUNK), at));
  if (whole < pattern.length) tests.push(new ChunkTest(pattern.slice(-CHUNK), pattern.length - CHUNK));
  return tests;
}

/** Scores keys against one query: the matcher's score, or undefined when the key does not match. */
export type KeyMatcher = (key: MatchKey) => number | undefined;

export function keyMatcher(query: string): KeyMatcher {
  const pattern = searchFold(query).toLowerCase();
  const tests = chunkTests(pattern);
  if (tests.length === 0) return () => undefined;
  // The mean of the chunks' scores may not pass the threshold; a little room for rounding.
  const budget = TAG_MATCH_THRESHOLD * tests.length + 1e-9;
  return (key) => {
    const keyLength = key.lower.length;
    let floor = 0;
    for (const test of tests) floor += test.scoreFloor(keyLength);
    if (floor > budget) return undefined;
    for (const test of tests) {
      if (test.passes(key)) continue;
      floor += 1 - test.scoreFloor(keyLength);
      if (floor > budget) return undefined;
    }
    const { isMatch, score } = Fuse.match(pattern, key.lower, TAG_SEARCH_OPTIONS);
    return isMatch && score !== undefined && score <= TAG_MATCH_THRESHOLD ? score : undefined;
  };
}
