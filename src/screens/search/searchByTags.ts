/**
 * The tag search: approximate matching of the whole query against one key per distinct tag set.
 *
 * Every tagged activity contributes the key "its tags joined by one space"; activities with the same
 * tags share a key and come out together, in configuration order, at the rank of that key. The index
 * (keys, the records behind each key and the Fuse instance) is built once per activities list, so a
 * keystroke costs one pass of the matcher and nothing else.
 *
 * Queries longer than 32 characters: the Bitap matcher works on at most 32 characters at a time, and
 * Fuse splits a longer pattern into consecutive 32-character pieces (the last one overlapping so that
 * it ends with the query), each expected at its own offset in the key, and scores a key by the mean of
 * the pieces' scores. Fuse lets a key through when any single piece matches, even when the mean is far
 * above the threshold; we drop those, so the threshold means the same at every length: a long query
 * finds the keys that it resembles as a whole from their start, and nothing throws.
 */
import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js';

import type { Activity, ActivityKind } from '../../app/records';

/** One matching activity. */
export type SearchResult = Activity;

/** Scores run from 0 (exact) to 1; keys scoring above this are not matches. */
export const TAG_MATCH_THRESHOLD = 0.3;

/**
 * The matcher's settings. The field-length norm is off: it would raise the scores of keys with many
 * tags after the threshold has been applied, so the order would no longer be the matcher's score.
 */
export const TAG_SEARCH_OPTIONS: Readonly<IFuseOptions<string>> = Object.freeze({
  threshold: TAG_MATCH_THRESHOLD,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  useExtendedSearch: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
});

/** The search key of an activity, or undefined when it has no tags and so is never found. */
export function searchKey(record: Activity): string | undefined {
  return record.tags.length === 0 ? undefined : record.tags.join(' ');
}

interface TagIndex {
  readonly keys: readonly string[];
  /** The records behind `keys[i]`, in configuration order. */
  readonly records: readonly (readonly Activity[])[];
  readonly fuse: Fuse<string>;
}

const indexes = new WeakMap<readonly ActivityKind[], TagIndex>();

function tagIndex(activities: readonly ActivityKind[]): TagIndex {
  let index = indexes.get(activities);
  if (!index) {
    const byKey = new Map<string, Activity[]>();
    for (const kind of activities) {
      const key = searchKey(kind.record);
      if (key === undefined) continue;
      const list = byKey.get(key);
      if (list) list.push(kind.record);
      else byKey.set(key, [kind.record]);
    }
    const keys = [...byKey.keys()];
    index = { keys, records: [...byKey.values()], fuse: new Fuse(keys, TAG_SEARCH_OPTIONS) };
    indexes.set(activities, index);
  }
  return index;
}

type KeyMatch = Pick<FuseResult<string>, 'refIndex' | 'score'>;

/**
 * Fuse answers a query of only white space with every key, unscored; the matcher itself would look for
 * the space like any other character, which is what a one-space query asks for. Such queries are short,
 * so matching key by key costs nothing worth caching.
 */
function matchBlankQuery(query: string, keys: readonly string[]): KeyMatch[] {
  const matches: KeyMatch[] = [];
  keys.forEach((key, refIndex) => {
    const { isMatch, score } = Fuse.match(query, key, TAG_SEARCH_OPTIONS);
    if (isMatch) matches.push({ refIndex, score });
  });
  // Array sort is stable: equal scores stay in key order, as Fuse orders them.
  return matches.sort((a, b) => (a.score ?? 1) - (b.score ?? 1));
}

/** The activities whose tags match `query`, best match first. */
export function searchByTags(query: string, activities: readonly ActivityKind[]): SearchResult[] {
  if (query === '') return [];
  const { keys, records, fuse } = tagIndex(activities);
  if (keys.length === 0) return [];
  const matches: readonly KeyMatch[] =
    query.trim() === '' ? matchBlankQuery(query, keys) : fuse.search(query);
  const found = new Set<Activity>();
  for (const { refIndex, score } of matches) {
    if ((score ?? 1) > TAG_MATCH_THRESHOLD) continue;
    for (const record of records[refIndex]) found.add(record);
  }
  return [...found];
}
