// Activities with the same tags share one key and come out together, in configuration order. The index is
// built once per activities list, so a keystroke costs one pass of the matcher and nothing else.
import type { Activity, ActivityKind } from '../../model/records';
import { keyMatcher, matchKey, type MatchKey } from './tagMatching';

export type SearchResult = Activity;

/** The search key of an activity, or undefined when it has no tags and so is never found. */
export function searchKey(record: Activity): string | undefined {
  return record.tags.length === 0 ? undefined : record.tags.join(' ');
}

interface TagIndex {
  readonly keys: readonly MatchKey[];
  /** The records behind `keys[i]`, in configuration order. */
  readonly records: readonly (readonly Activity[])[];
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
    index = { keys: [...byKey.keys()].map(matchKey), records: [...byKey.values()] };
    indexes.set(activities, index);
  }
  return index;
}

/** The activities whose tags match `query`, best match first. */
export function searchByTags(query: string, activities: readonly ActivityKind[]): SearchResult[] {
  if (query === '') return [];
  const { keys, records } = tagIndex(activities);
  const score = keyMatcher(query);
  const matches: { readonly key: number; readonly score: number }[] = [];
  for (let key = 0; key < keys.length; key += 1) {
    const found = score(keys[key]);
    if (found !== undefined) matches.push({ key, score: found });
  }
  // Array sort is stable: keys with equal scores keep their configuration order.
  matches.sort((a, b) => a.score - b.score);
  const found = new Set<Activity>();
  for (const match of matches) for (const record of records[match.key]) found.add(record);
  return [...found];
}
