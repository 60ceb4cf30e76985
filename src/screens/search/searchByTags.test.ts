/*
 * Runs the tag search on two sets of activities: a small fixture configuration for ranking,
 * grouping and edge cases, and the app's shipped content for real queries. Results are reduced to
 * routes in rank order, so comparing arrays checks the ranking, while `toContain` and sets leave
 * it open. The shipped cases name fixed routes and positions, so a change to that content can
 * break them without any change to the search.
 */
import { appDescription as shippedDescription } from '../../content/appDescription';
import { loadConfig } from '../../model/loadConfig';
import type { ActivityKind } from '../../model/records';
import { readSettings } from '../../model/settings';
import { searchByTags, searchKey } from './searchByTags';
import { fixtureRoute, LONG_KEY_TAGS, loadSearchFixture } from './testConfig';

const config = loadSearchFixture();

function routes(query: string, activities: readonly ActivityKind[] = config.activities): string[] {
  return searchByTags(query, activities).map((activity) => activity.route);
}

/**
 * Built the way `searchKey` builds a key, so it equals the key of the feast activity that the long
 * queries must find.
 */
const longKey = LONG_KEY_TAGS.join(' ');

describe('searchByTags', () => {
  it('ranks the closer match first, whatever the configuration order', () => {
    // "semolina" sits at 6 in the halwa and feast keys, at 9 in the basbousa key, which comes first.
    expect(routes('semolina')).toEqual([
      fixtureRoute('halwa'),
      fixtureRoute('feast'),
      fixtureRoute('basbousa'),
    ]);
  });

  it.each([
    ['a typo', 'semolena', fixtureRoute('halwa')],
    ['another case', 'HALWA', fixtureRoute('halwa')],
    ['Arabic text', 'مهلبي', fixtureRoute('muhallabia')],
    ['a tag further in the key', 'coconut', fixtureRoute('basbousa')],
  ])('finds %s', (_, query, route) => {
    expect(routes(query)).toContain(route);
  });

  it.each(['xyz', 'pistachio'])('finds nothing for %j', (query) => {
    expect(routes(query)).toEqual([]);
  });

  it('returns activities that share tags together, in configuration order, at the rank of their key', () => {
    // "cheese kunafa" and "butter kunafa" score the same; the shared key came first in the configuration.
    expect(routes('kunafa')).toEqual([
      fixtureRoute('kunafa_cheese'),
      fixtureRoute('kunafa_cheese_2'),
      fixtureRoute('kunafa_butter'),
    ]);
  });

  it('never returns activities without tags', () => {
    const untagged = config.activities.filter((kind) => kind.record.tags.length === 0);
    // Without an untagged activity the loop below would check nothing and still pass.
    expect(untagged.length).toBeGreaterThan(0);
    const all = new Set(['a', 'e', 'o', ' ', 'page', 'First page'].flatMap((q) => routes(q)));
    for (const kind of untagged) expect(all).not.toContain(kind.record.route);
  });

  it('finds a shipped page by its title, and nothing for words no shipped tag has', () => {
    const shipped = loadConfig(shippedDescription, readSettings({}, 'android'));
    const page = shipped.activities[5].record;
    // The search reads only tags, never `title`, so this holds only while the page's tags contain
    // something close to its title.
    expect(routes(page.title, shipped.activities)[0]).toBe(page.route);
    for (const query of ['a', 'halwa', 'Basbousa', 'xylophone']) {
      expect(routes(query, shipped.activities)).toEqual([]);
    }
  });

  it('returns nothing for the empty query', () => {
    expect(routes('')).toEqual([]);
  });

  it('matches a one-space query as a character: keys with a space near their start, not every key', () => {
    // `searchByTags` turns away only the exact empty string and doesn't trim, so a lone space
    // reaches the matcher.
    const found = routes(' ');
    expect(found).toContain(fixtureRoute('halwa'));
    expect(found).not.toContain(fixtureRoute('title70')); // key "qatayef" has no space
    // The earliest space ("halwa semolina", "cheese kunafa": position 5 and 6) ranks first.
    expect(found[0]).toBe(fixtureRoute('halwa'));
  });

  it('builds the index once per activities list', () => {
    const [kind] = config.activities.filter((k) => k.record.route === fixtureRoute('halwa'));
    let reads = 0;
    // A copy of the record with a counting getter for `tags`; the shared fixture record stays as
    // it was.
    const counted = {
      ...kind,
      record: Object.defineProperty({ ...kind.record }, 'tags', {
        get: () => {
          reads += 1;
          return kind.record.tags;
        },
      }),
    };
    // The index is cached by the identity of the array, so both queries must get this same `list`.
    const list = [counted];
    expect(routes('halwa', list)).toEqual([fixtureRoute('halwa')]);
    expect(routes('semolina', list)).toEqual([fixtureRoute('halwa')]);
    const readsForOneList = reads;
    expect(routes('halwa', [counted])).toEqual([fixtureRoute('halwa')]);
    // Building the index reads `tags` twice per tagged record, for the length and for the join: 2
    // reads after both queries, 4 after the new array. If every query rebuilt it, the counts would
    // be 4 and then 6, not 8.
    expect(reads).toBe(readsForOneList * 2);
  });

  describe('queries longer than 32 characters', () => {
    it.each([
      ['the whole key', longKey],
      ['the key with a typo', longKey.replace('butter', 'buttar')],
      ['the first 40 characters of the key', longKey.slice(0, 40)],
    ])('find the key for %s', (_, query) => {
      // The matcher works in chunks of 32 characters, so a shorter query would not exercise
      // joining them.
      expect(query.length).toBeGreaterThan(32);
      expect(routes(query)[0]).toBe(fixtureRoute('feast'));
    });

    it('do not throw, even for a pasted page of text', () => {
      expect(routes('q'.repeat(41))).toEqual([]);
      // Over 1,300 characters. Only the absence of an exception is checked, not what is found.
      expect(() => routes(`${longKey} `.repeat(40))).not.toThrow();
    });
  });
});

describe('searchKey', () => {
  it('joins the tags with one space and has none for an untagged activity', () => {
    const [tagged, untagged] = [fixtureRoute('halwa'), '/custompage_1000000010_0000000001'].map(
      (route) => config.activities.find((kind) => kind.record.route === route)!.record,
    );
    expect(searchKey(tagged)).toBe('halwa semolina');
    // Undefined, not an empty string: `tagIndex` skips undefined, whereas an empty string would
    // become a key.
    expect(searchKey(untagged)).toBeUndefined();
  });
});

describe('the tag search over the shipped tags', () => {
  const shipped = loadConfig(shippedDescription, readSettings({}, 'android'));
  const CHICKEN = 'dashboard_1632341148_15990ee8f9';
  const chicken = shipped.activityByRoute.get(CHICKEN)!.record;
  // The type check narrows the record so that `items` can be read; if the route stopped being a
  // dashboard, the empty list would fail the length check below.
  const chickenPages =
    chicken.type === 'DashboardActivity'
      ? chicken.items.map((item) => item.activityRoute).filter((route) => route.startsWith('/custompage_'))
      : [];
  const KNAFEH = '/custompage_1632343194_0de5f438ae';
  const found = (query: string) => searchByTags(query, shipped.activities).map((r) => r.route);
  // Drops dashboards, which can match too and would otherwise take places among the first results.
  const foundPages = (query: string) => found(query).filter((route) => route.startsWith('/custompage_'));

  it('lists the chicken recipes first for "دجاج", and the chicken dashboard with them', () => {
    expect(chickenPages).toHaveLength(11);
    // Sets leave the order among the 11 recipes free, but any other page ranked among them fails
    // the test.
    expect(new Set(foundPages('دجاج').slice(0, 11))).toEqual(new Set(chickenPages));
    expect(found('دجاج')).toContain(CHICKEN);
  });

  it.each(['كنافة', 'كنافه', 'كنافة نابلسية'])('finds the knafeh page first for "%s"', (query) => {
    expect(found(query)[0]).toBe(KNAFEH);
  });

  it.each([
    ['a title', 'مجدرة', '/custompage_1632342760_a88c495ccd'],
    ['a main ingredient', 'باذنجان', '/custompage_1632341799_83fa345f4c'],
    ['the other spelling of a title', 'القشطية', '/custompage_1632343128_d9a67b1193'],
  ])('finds a page by %s', (_case, query, route) => {
    expect(found(query)).toContain(route);
  });

  it('finds nothing for a word no recipe has', () => {
    expect(found('xylophone')).toEqual([]);
  });
});
