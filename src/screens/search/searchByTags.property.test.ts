/**
 * The tag search on generated queries and tag sets: NUL and other controls, unpaired surrogates,
 * right-to-left marks, letters whose lower case is longer, pasted pages of text. The search never
 * fails (so the screen shows results or "No matches found", never the error), and it finds exactly
 * the tagged activities whose key the matcher alone accepts, each once, best score first.
 */
import * as fc from 'fast-check';
import Fuse from 'fuse.js';

import { checkAsyncProperty, expectSame, hostileText } from '../../lib/testing/properties';
import { customPage, kinds } from '../../navigation/testing/fixtures';
import { searchByTags, searchKey } from './searchByTags';
import { ActivitySearchModel } from './searchModels';
import { searchFold, TAG_MATCH_THRESHOLD, TAG_SEARCH_OPTIONS } from './tagMatching';

/** The matcher alone, on the query and the key as search folds them. */
function fuseAlone(query: string, key: string): number | undefined {
  const { isMatch, score } = Fuse.match(searchFold(query), searchFold(key), TAG_SEARCH_OPTIONS);
  return isMatch && score !== undefined && score <= TAG_MATCH_THRESHOLD ? score : undefined;
}

const tag = fc.oneof(
  fc.constantFrom('halwa', 'كنافة', 'دجاج', 'semolina', 'İstanbul', 'חַלָּה', 'לֶחֶם', 'בית־ספר', ''),
  hostileText({ maxLength: 5 }),
);
const tagLists = fc.array(fc.array(tag, { maxLength: 4 }), { minLength: 1, maxLength: 8 });
// Past several of the matcher's 32-character chunks; a pasted page would only make the run slow.
const query = fc.oneof(
  { weight: 8, arbitrary: hostileText({ maxLength: 10 }).map((text) => text.slice(0, 60)) },
  { weight: 1, arbitrary: hostileText().map((text) => text.slice(0, 200)) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      ' ',
      '  ',
      'a ',
      'halwa',
      'كنافه',
      'חלה',
      'לחמ',
      '\u0000',
      '\ud800',
      '\u200f',
      'ISTANBUL',
      '*',
      '.*',
      '(',
      '\\',
    ),
  },
);

describe('the tag search on generated input', () => {
  it('never fails, and finds exactly the tagged activities the matcher accepts, each once, best first', async () => {
    await checkAsyncProperty(fc.tuple(query, tagLists), 10_000, async ([text, lists]) => {
      const activities = kinds(...lists.map((tags, i) => ({ ...customPage(`/custompage_${i}`), tags })));
      const model = new ActivitySearchModel();
      await model.search(text, async () => activities);

      const found = searchByTags(text, activities);
      const scores = found.map((record) => fuseAlone(text, searchKey(record)!));
      const expected = activities
        .map((kind) => kind.record)
        .filter(
          (record) =>
            record.tags.length > 0 && text !== '' && fuseAlone(text, searchKey(record)!) !== undefined,
        );
      expectSame(
        {
          state: model.value.kind === 'SearchFailed' ? 'failed' : 'not failed',
          routes: new Set(found.map((record) => record.route)),
          once: new Set(found).size === found.length,
          sorted: scores.every((score, i) => i === 0 || scores[i - 1]! <= score!),
        },
        {
          state: 'not failed',
          routes: new Set(expected.map((record) => record.route)),
          once: true,
          sorted: true,
        },
      );
    });
  }, 60_000);
});
