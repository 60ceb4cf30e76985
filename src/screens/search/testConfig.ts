// Tagged pages for the search tests, each tag chosen to show a rule of the matcher, appended after the
// small test description's untagged pages.
import { smallConfigData } from '../../content/testing/smallConfig';
import type { ActivityData, AppConfigData } from '../../model/configData';
import { loadConfig } from '../../model/loadConfig';
import type { AppConfig } from '../../model/records';
import { readSettings } from '../../model/settings';

export interface TaggedPage {
  /** Becomes the route "/custompage_<id>". */
  readonly id: string;
  readonly title: string;
  readonly tags: readonly string[];
}

export const LONG_KEY_TAGS = ['halwa', 'semolina', 'sugar', 'butter', 'milk', 'cardamom', 'rosewater'];

export const SEARCH_FIXTURE_PAGES: readonly TaggedPage[] = [
  // Earlier in the configuration than the closer "semolina" match below.
  { id: 'basbousa', title: 'Basbousa', tags: ['basbousa', 'semolina', 'coconut'] },
  { id: 'halwa', title: 'Semolina halwa', tags: ['halwa', 'semolina'] },
  // Two pages with one tag set, split by a page whose key scores the same for "kunafa".
  { id: 'kunafa_cheese', title: 'Kunafa with cheese', tags: ['cheese', 'kunafa'] },
  { id: 'kunafa_butter', title: 'Kunafa with butter', tags: ['butter', 'kunafa'] },
  { id: 'kunafa_cheese_2', title: 'Kunafa with cheese, rolled', tags: ['cheese', 'kunafa'] },
  { id: 'muhallabia', title: 'مهلبية بالحليب', tags: ['مهلبية', 'حليب'] },
  { id: 'feast', title: 'Feast tray', tags: LONG_KEY_TAGS },
  { id: 'title70', title: 'T'.repeat(70), tags: ['qatayef'] },
  { id: 'title71', title: 'U'.repeat(71), tags: ['ghraybeh'] },
];

export function fixtureRoute(id: string): string {
  return `/custompage_${id}`;
}

/** The small description with `pages` added; a fresh copy on every call. */
export function searchFixtureData(pages: readonly TaggedPage[] = SEARCH_FIXTURE_PAGES): AppConfigData {
  const data = smallConfigData();
  const template = data.activities.find((a) => a.type === 'CustomPageActivity');
  if (!template) throw new Error('The small test description has no custom page to copy');
  const tagged = pages.map(
    (page): ActivityData => ({
      ...template,
      route: fixtureRoute(page.id),
      title: page.title,
      searchType: 'activityTags',
      tags: [...page.tags],
      tiles: {},
    }),
  );
  return { ...data, activities: [...data.activities, ...tagged] };
}

export function loadSearchFixture(pages?: readonly TaggedPage[]): AppConfig {
  return loadConfig(searchFixtureData(pages), readSettings({}, 'android'));
}
