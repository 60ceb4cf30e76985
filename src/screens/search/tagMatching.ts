/**
 * Approximate matching of one query against tag keys: Fuse's Bitap matcher, with a cheap test in
 * front of it that turns away the keys the matcher could not accept anyway.
 *
 * The matcher costs about a microsecond per pattern character per key, too much to run over thousands
 * of keys on every keystroke. The test only rejects a key when Bitap provably cannot match it under
 * these options, so the results are exactly those of the matcher alone (the tests check this against
 * Fuse on random queries):
 *
 * - Bitap accepts at most `threshold × length` errors (insertions, deletions, substitutions), since a
 *   score is errors / length plus the distance from the expected location / `distance`, and it only
 *   reads the key from the expected location up to `threshold × distance` plus the pattern's length.
 * - With at most k errors, one of k + 1 consecutive pieces of the pattern is untouched, so it occurs as
 *   it is in that stretch of the key ...
 * - ... and at least length − k of the pattern's characters occur there.
 *
 * Patterns longer than 32 characters are matched by Fuse in 32-character chunks (the last one ending
 * with the pattern), each expected at its own offset, and the key is scored by the mean of the chunks'
 * scores; a chunk that cannot match scores 1. Fuse accepts a key when any one chunk matches, even when
 * the mean is far above the threshold; such keys are dropped here, so the threshold means the same at
 * every length. Hence a key needs all but `threshold × chunks` of the chunks to pass the test (all of
 * them up to 96 characters).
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

/** How far past its expected location a chunk may be found; one more than Bitap reads, to be safe. */
const REACH = Math.ceil(TAG_MATCH_THRESHOLD * DISTANCE) + 1;

/** What a key must hold, near the start, for one chunk of the pattern to have a chance. */
class ChunkTest {
  private readonly offset: number;
  private readonly span: number;
  private readonly pieces: readonly string[];
  private readonly chars: ReadonlyMap<string, number>;
  private readonly need: number;

  constructor(chunk: string, offset: number) {
    const length = chunk.length;
    const errors = Math.floor(TAG_MATCH_THRESHOLD * length + 1e-9);
    this.offset = offset;
    this.span = REACH + length;
    this.pieces = Array.from({ length: errors + 1 }, (_, i) =>
      chunk.slice(Math.floor((i * length) / (errors + 1)), Math.floor(((i + 1) * length) / (errors + 1))),
    );
    // Code units, not code points: the matcher compares the strings unit by unit.
    const chars = new Map<string, number>();
    for (let i = 0; i < length; i += 1) chars.set(chunk[i], (chars.get(chunk[i]) ?? 0) + 1);
    this.chars = chars;
    this.need = length - errors;
  }

  /** `key` is lower-cased, as the matcher compares it. */
  passes(key: string): boolean {
    const end = Math.min(key.length, Math.min(this.offset, key.length) + this.span);
    return this.hasPiece(key, end) && this.hasChars(key, end);
  }

  private hasPiece(key: string, end: number): boolean {
    return this.pieces.some((piece) => {
      const at = key.indexOf(piece);
      return at >= 0 && at + piece.length <= end;
    });
  }

  private hasChars(key: string, end: number): boolean {
    const left = new Map(this.chars);
    let found = 0;
    for (let i = 0; i < end; i += 1) {
      if (found + (end - i) < this.need) return false;
      const char = key[i];
      const count = left.get(char);
      if (count) {
        left.set(char, count - 1);
        found += 1;
        if (found >= this.need) return true;
      }
    }
    return found >= this.need;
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
export type KeyMatcher = (key: string, lowerKey: string) => number | undefined;

export function keyMatcher(query: string): KeyMatcher {
  const tests = chunkTests(query.toLowerCase());
  if (tests.length === 0) return () => undefined;
  const allowedFailures = Math.floor(TAG_MATCH_THRESHOLD * tests.length + 1e-9);
  return (key, lowerKey) => {
    let failures = 0;
    for (const test of tests) if (!test.passes(lowerKey) && ++failures > allowedFailures) return undefined;
    const { isMatch, score } = Fuse.match(query, key, TAG_SEARCH_OPTIONS);
    return isMatch && score !== undefined && score <= TAG_MATCH_THRESHOLD ? score : undefined;
  };
}
