/*
 * Holds the cheap test in front of Fuse to Fuse's own answers, and pins how Hebrew is folded.
 * Seeded random pairs of query and key are scored by Fuse alone and through `keyMatcher`, and both
 * must give the same result. Hand-written cases then fix particular scores, rejections and folds.
 * Fuse scores the random pairs once, as the module loads, and two tests share them.
 */
import Fuse from 'fuse.js';

import { keyMatcher, matchKey, searchFold, TAG_MATCH_THRESHOLD, TAG_SEARCH_OPTIONS } from './tagMatching';

/** What the matcher alone says of the folded texts, with the threshold applied to the final score. */
function fuseAlone(query: string, key: string): number | undefined {
  const { isMatch, score } = Fuse.match(searchFold(query), searchFold(key), TAG_SEARCH_OPTIONS);
  // Fuse reports a match as soon as one chunk of a long query matches, so the mean score has to
  // meet the threshold here as well, as it must in `keyMatcher`.
  return isMatch && score !== undefined && score <= TAG_MATCH_THRESHOLD ? score : undefined;
}

function match(query: string, key: string): number | undefined {
  return keyMatcher(query)(matchKey(key));
}

// A fixed seed: a failure names a case that can be replayed.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number; the division by 2^32 below then gives a
    // value from 0 up to, but not including, 1.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Few distinct characters, so that near matches are common; case, Arabic, Hebrew with a point, a final
// letter and a maqaf, a surrogate pair and a letter whose lower case is longer ("İ") included.
const ALPHABET = [
  'a',
  'b',
  'c',
  'A',
  'B',
  ' ',
  'ك',
  'ن',
  'ا',
  'ف',
  'ة',
  '😀',
  'İ',
  'i',
  'מ',
  'ם',
  'ל',
  '\u05b8',
  '\u05be',
];

function cases(count: number, seed: number): [string, string][] {
  // One stream feeds every choice, so one more or one fewer draw anywhere changes all the cases
  // after it.
  const next = random(seed);
  const int = (below: number) => Math.floor(next() * below);
  const text = (length: number) => Array.from({ length }, () => ALPHABET[int(ALPHABET.length)]).join('');
  /** A stretch of `key` from near its start, with a few insertions, deletions and substitutions. */
  const nearMatch = (key: string, length: number) => {
    // Starts run from 0 to 39, on both sides of the 30 characters (0.3 × 100) that an exact match
    // may lie from the start of the key.
    const start = int(Math.min(key.length, 40));
    const chars = Array.from(key.slice(start, start + length));
    // Zero to five edits. `at` may be one past the last character, where a deletion does nothing
    // and a substitution appends.
    for (let edits = int(6); edits > 0; edits -= 1) {
      const at = int(chars.length + 1);
      const kind = int(3);
      if (kind === 0) chars.splice(at, 1);
      else if (kind === 1) chars.splice(at, 0, ALPHABET[int(ALPHABET.length)]);
      else chars.splice(at, 1, ALPHABET[int(ALPHABET.length)]);
    }
    // Deletions can use up a short stretch; the fallback keeps the empty query, which has its own
    // test, out of these cases.
    return chars.join('') || 'a';
  };
  const result: [string, string][] = [];
  for (let i = 0; i < count; i += 1) {
    const key = text(1 + int(120));
    const kind = next();
    let query: string;
    if (kind < 0.6) query = nearMatch(key, 1 + int(80));
    // Past one chunk, with a tail that the key does not have: some chunks match and some do not.
    else if (kind < 0.8) query = nearMatch(key, 33 + int(60)) + text(int(40));
    else query = text(1 + int(80));
    result.push([query, key]);
  }
  return result;
}

const CASES = cases(20000, 7).map(([query, key]) => ({ query, key, alone: fuseAlone(query, key) }));

describe('keyMatcher', () => {
  it('agrees with the matcher alone on every key it is shown, including the ones it turns away', () => {
    // Strict comparison, with no tolerance: the scores must be identical, and a key turned away
    // must be `undefined` on both sides. Five cases are enough to show in a failure.
    const disagreements = CASES.filter(({ query, key, alone }) => match(query, key) !== alone).slice(0, 5);
    expect(disagreements).toEqual([]);
  });

  it('finds enough matches in those cases for the comparison to mean something', () => {
    const matched = CASES.filter(({ alone }) => alone !== undefined);
    expect(matched.length).toBeGreaterThan(1000);
    // A pattern of more than 64 characters makes at least three chunks, though folding can shorten
    // these queries first.
    expect(matched.filter(({ query }) => query.length > 64).length).toBeGreaterThan(50);
  });

  it.each([
    ['an exact key', 'kunafa', 'kunafa', 0],
    ['a key it starts', 'kuna', 'kunafa cheese', 0.001],
    ['a key further on', 'cheese', 'kunafa cheese', 0.07],
    ['another case', 'KUNAFA', 'kunafa', 0],
    ['one error in six', 'kunefa', 'kunafa', 1 / 6],
  ])('scores %s', (_, query, key, score) => {
    // A match costs its errors over the query's length plus its distance over 100: "cheese" starts
    // at 7, so 0.07, and "kunefa" has one error in six. "kuna" is exact and in place but not the
    // whole key, so it gets the floor of 0.001, not 0.
    expect(match(query, key)).toBeCloseTo(score, 5);
  });

  it.each([
    ['no shared characters', 'zzz', 'kunafa'],
    ['a match too far from the start', 'cheese', `${'x'.repeat(40)} cheese`],
    ['too many errors', 'kxnxfx', 'kunafa'],
    ['pieces of it in the wrong places', 'semolina c', 'halwa basbousa cheese milk'],
    [
      'its letters, but few of their neighbours',
      'halwa semolina sugar butter mi',
      'muhallabia قرفة rosewater',
    ],
    [
      'a pasted page of text, against a short key',
      'halwa semolina '.repeat(70),
      'easy muhallabia no-bake semolina',
    ],
  ])('rejects %s without running the matcher', (_, query, key) => {
    // The spy still calls through, so `undefined` alone could be Fuse's answer; the call check
    // shows that the cheap test decided. The pasted page has 1050 characters, so 33 chunks.
    // Against a key of 32, all but the first have a floor of 0.32, about 10.24 in total and over
    // the budget of 9.9 before any chunk is examined.
    const spy = jest.spyOn(Fuse, 'match');
    expect(match(query, key)).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('drops a long query whose mean chunk score is above the threshold, which Fuse lets through', () => {
    const key = 'halwa semolina sugar butter milk cardamom rosewater';
    // 48 characters make two chunks. The first is the key's opening 32, scoring 0.001; the second
    // is the last 32, half of them "z", and matches nowhere, so it counts as 1. The mean is about
    // 0.5, above 0.3.
    const query = `${key.slice(0, 32)}zzzzzzzzzzzzzzzz`;
    expect(Fuse.match(query, key, TAG_SEARCH_OPTIONS).isMatch).toBe(true);
    expect(match(query, key)).toBeUndefined();
  });

  it('matches nothing for the empty query', () => {
    // An empty pattern has no chunks, so the matcher returns early and never divides a score by
    // zero chunks.
    expect(match('', 'kunafa')).toBeUndefined();
  });
});

describe('searchFold', () => {
  it.each([
    ['points (niqqud)', 'חַלָּה', 'חלה'],
    ['cantillation marks', 'בְּרֵאשִׁ֖ית', 'בראשית'],
    ['shin and sin dots, rafe, meteg, qamats qatan', 'שׁשׂבֿהֽכׇ', 'ששבהכ'],
    ['the upper and lower dots', 'א\u05c4ב\u05c5', 'אב'],
    ['final letters into their usual forms', 'דרך לחם גן אלף ארץ', 'דרכ לחמ גנ אלפ ארצ'],
    ['a maqaf between joined words', 'בית־ספר', 'בית ספר'],
    ['paseq, sof pasuq and nun hafukha between words', 'א׀ב׃ג׆', 'א ב ג '],
    ['nothing of Arabic: its marks and letters as they are', 'كُنافة حلوى', 'كُنافة حلوى'],
    [
      'nothing of Latin, nor the code points either side of the Hebrew marks',
      'Kunafa \u0590\u05c8',
      'Kunafa \u0590\u05c8',
    ],
  ])('folds %s', (_case, text, folded) => {
    expect(searchFold(text)).toBe(folded);
  });

  it.each([
    ['an unpointed word, its pointed key', 'חלה', 'חַלָּה'],
    ['a word typed so far, its key ending in a final letter', 'לחמ', 'לחם'],
    ['a word with its final letter, a pointed key', 'לחם', 'לֶחֶם'],
    ['a pointed query, an unpointed key', 'חַלָּה', 'חלה'],
    ['joined words typed with a space', 'בית ספר', 'בית־ספר'],
  ])('lets search match %s exactly', (_case, query, key) => {
    // Exactly 0, not 0.001, means that the folded query equals the whole folded key.
    expect(match(query, key)).toBe(0);
  });

  it('finds a folded word further on in a key', () => {
    // The folded key is "חלה לחמ": the word starts four characters in.
    expect(match('לחמ', 'חַלָּה לֶחֶם')).toBeCloseTo(0.04, 5);
  });
});
