/*
 * Checks which commands an app bar offers, in what order and words, and how they split between
 * buttons and menu. Lists are built by `appBarActions` from partial records cast to activities,
 * cut by `presentActions` in the table of counts, and run against a context of mock functions.
 * Because lists are cached per texts object and per activity object, the two texts objects are
 * made once here and shared by the tests.
 */
import type { Activity, ActivityAction } from '../model/records';
import { ENGLISH_US } from '../ui/supportedLocales';
import { toolkitTexts } from '../ui/texts';
import { AboutAction, appBarActions, presentActions, SearchAction } from './appBarActions';

const english = toolkitTexts(ENGLISH_US);
const arabic = toolkitTexts({ languageCode: 'ar' });

const own = (label: string): ActivityAction => ({
  icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
  label,
  route: '/x',
});

function activity(searchType: Activity['searchType'], actions: ActivityAction[], route = '/page'): Activity {
  return { type: 'CustomPageActivity', route, searchType, actions } as unknown as Activity;
}

describe('app-bar actions', () => {
  it.each([
    ['a page without search', activity('none', []), ['About']],
    ['a dashboard with search', activity('activityTags', []), ['Search', 'About']],
    [
      'own actions between Search and About',
      activity('activityTags', [own('A'), own('B')]),
      ['Search', 'A', 'B', 'About'],
    ],
    [
      'the about screen itself',
      {
        ...activity('none', []),
        type: 'AboutActivity',
        route: '/about',
        aboutActions: [],
      } as unknown as Activity,
      [],
    ],
  ])('%s', (_name, record, labels) => {
    expect(appBarActions(record, english).map((a) => a.label)).toEqual(labels);
  });

  it('names the built-in actions in the language of the texts it is given, and keeps each list', () => {
    // One record serves both languages: the cache is keyed by texts first, so the list built in
    // English must not come back for Arabic.
    const record = activity('activityTags', [own('A')]);
    const names = (texts: typeof english) =>
      appBarActions(record, texts).map((a) => [a.label, a.tooltip ?? null]);
    expect(names(english)).toEqual([
      ['Search', 'Search'],
      ['A', 'A'],
      ['About', null],
    ]);
    expect(names(arabic)).toEqual([
      ['بحث', 'بحث'],
      ['A', 'A'],
      ['حول التطبيق', null],
    ]);
    // `toBe` compares identity, so the second call has to return the cached list and not an equal
    // copy.
    expect(appBarActions(record, arabic)).toBe(appBarActions(record, arabic));
  });

  it.each([
    [0, [], []],
    [3, ['Search', 'A', 'About'], []],
    [4, ['Search', 'A'], ['B', 'About']],
    [5, ['Search', 'A'], ['B', 'C', 'About']],
  ])('%i actions: the bar shows %j and the menu holds %j', (count, buttons, menu) => {
    // Search and About take two of the count: 4 leaves the own labels A and B, and 3 leaves only
    // A.
    const labels = ['A', 'B', 'C'].slice(0, Math.max(0, count - 2));
    // This activity gets Search and About whatever its own actions are, so a count of zero needs a
    // literal empty list.
    const list = count === 0 ? [] : appBarActions(activity('activityTags', labels.map(own)), english);
    const presented = presentActions(list);
    expect(presented.buttons.map((a) => a.label)).toEqual(buttons);
    expect(presented.menu.map((a) => a.label)).toEqual(menu);
  });

  it('runs each command through the screen context', () => {
    const context = { openSearch: jest.fn(), pushRoute: jest.fn(), openRoute: jest.fn() };
    SearchAction(english).run(context);
    AboutAction(english).run(context);
    // Without a search the own action comes first, so index 0 is Home, whose route `/x` must reach
    // `openRoute` and not `pushRoute`.
    appBarActions(activity('none', [own('Home')]), english)[0].run(context);
    expect(context.openSearch).toHaveBeenCalledTimes(1);
    expect(context.pushRoute).toHaveBeenCalledWith('/about');
    expect(context.openRoute).toHaveBeenCalledWith('/x');
  });
});
