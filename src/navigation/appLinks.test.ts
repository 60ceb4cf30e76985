/*
 * Checks how app links are recognised, resolved and carried out, using a small set of Activities
 * and mocks in place of the navigation service, the page's navigator and the asset lookup. `setUp`
 * builds all of these afresh for a test, and its `effects` boils the recorded calls down to routes
 * navigated to and page files opened, which the tables compare with their expected result.
 * Separate suites cover page links, confinement to the page folder and the paths of notifications.
 * The last suite loads the module again under a mocked description, since the schemes are fixed
 * when the module loads.
 */
import { appAssets } from '../content/appAssets';
import type { Activity, CustomPageActivity } from '../model/records';
import { AppLinkResolver, appLinkRest, PAGE_ERROR_ASSET } from './appLinks';
import type { AppNavigator } from './navigationService';
import { about, customPage, dashboard, routesOf } from './testing/fixtures';

/**
 * These records are shared by all tests, and several tests compare them with `toBe`, so the
 * resolver has to hand back the very record it was configured with, not an equal copy.
 */
const page = customPage('/custompage_1_a');
const home = dashboard('/dashboard_1_h');
/**
 * The route has no leading "/". The resolver looks up "/dashboard_2_c", which is not equal to
 * "dashboard_2_c", so no link can reach this Activity.
 */
const unreachable = dashboard('dashboard_2_c');
const aboutPage = about('/about');
/**
 * Two Activities of different types share one route, so a test can tell which of them was found.
 */
const firstDuplicate = dashboard('/dup');
const secondDuplicate = customPage('/dup');

/**
 * Names are listed decoded, as the lookup receives them. The last one holds a real space, so a
 * link to "my%20recipe.html" finds it only if the escape is decoded first.
 */
const SHIPPED_FILES = new Set([
  'downloaded_assets/custompage_1_a/index.html',
  'downloaded_assets/custompage_1_a/recipe2.html',
  'downloaded_assets/custompage_1_a/sub/more.html',
  'downloaded_assets/custompage_1_a/my recipe.html',
]);

/**
 * By default only the shipped files exist. A test may pass a lookup that accepts every path, which
 * leaves the path checks alone to refuse one, or a lookup that throws.
 */
function setUp(assetExists: (path: string) => boolean = (path) => SHIPPED_FILES.has(path)) {
  // The unused parameters give `mock.calls` its types: the Activity is at index 0 and the
  // navigator at index 1.
  const navigateTo = jest.fn((_activity: Activity, _navigator: unknown) => {});
  const lookups = jest.fn(assetExists);
  const resolver = new AppLinkResolver({
    config: routesOf(page, home, unreachable, aboutPage, firstDuplicate, secondDuplicate),
    navigation: { navigateTo },
    assetExists: lookups,
  });
  // `isMounted` reads this variable on each call, so `unmount` also affects a navigator that a
  // test already holds.
  let mounted = true;
  const navigator: AppNavigator & { pushPageFile: jest.Mock } = {
    pushNamed: jest.fn(),
    pushNamedAndRemoveAll: jest.fn(),
    pushPageFile: jest.fn(),
    // The resolver uses neither this nor `dropDrawnAhead`; they are here to complete the
    // `AppNavigator` interface.
    drawAhead: () => false,
    dropDrawnAhead: () => {},
    isMounted: () => mounted,
  };
  /** What the link did: the routes it navigated to and the page files it opened. */
  const effects = () => ({
    navigatedTo: navigateTo.mock.calls.map(([activity]) => activity.route),
    pageFiles: navigator.pushPageFile.mock.calls.map(([record]) => (record as CustomPageActivity).htmlPath),
  });
  return { resolver, navigator, navigateTo, lookups, effects, unmount: () => (mounted = false) };
}

/**
 * Each expected result names both kinds of effect, so a row that expects a navigation also proves
 * that no page file was opened, and the other way round.
 */
const nothing = { navigatedTo: [], pageFiles: [] };
const navigated = (route: string) => ({ navigatedTo: [route], pageFiles: [] });
const opened = (path: string) => ({ navigatedTo: [], pageFiles: [path] });
const errorPage = opened(PAGE_ERROR_ASSET);

// Keeps the developer log out of the test output and records its calls, which the failure test
// below reads.
beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('appLinkRest', () => {
  // In the third row the rest starts at 8 + 3 = 11 and the next "://" is at 19, so it is the eight
  // characters "a/b.html". The scheme alone gives "", not undefined: it is an app link that names
  // nothing.
  it.each([
    ['plovixV3://custompage_1_a', 'custompage_1_a'],
    ['plovixv3://a/b.html', 'a/b.html'],
    ['plovixV3://a/b.html://more://x', 'a/b.html'],
    ['plovixV3://', ''],
    ['PLOVIXV3://a', undefined],
    ['plovixV3:/a', undefined],
    ['https://plovixV3://a', undefined],
  ])('%s has the rest %p', (address, rest) => {
    expect(appLinkRest(address)).toBe(rest);
  });
});

describe('AppLinkResolver page links', () => {
  it.each([
    ['a custom page by its id', 'plovixV3://custompage_1_a', 'handled', navigated('/custompage_1_a')],
    ['the lower-case scheme', 'plovixv3://custompage_1_a', 'handled', navigated('/custompage_1_a')],
    ['the scheme in capitals only', 'PLOVIXV3://custompage_1_a', 'notAppLink', nothing],
    ['another capitalisation', 'PlovixV3://custompage_1_a', 'notAppLink', nothing],
    ['a web link', 'https://example.com/x', 'notAppLink', nothing],
    [
      'a page file',
      'plovixV3://custompage_1_a/index.html',
      'handled',
      opened('downloaded_assets/custompage_1_a/index.html'),
    ],
    [
      'a page file, lower-case scheme',
      'plovixv3://custompage_1_a/index.html',
      'handled',
      opened('downloaded_assets/custompage_1_a/index.html'),
    ],
    [
      'a page file in a sub-folder',
      'plovixV3://custompage_1_a/sub/more.html',
      'handled',
      opened('downloaded_assets/custompage_1_a/sub/more.html'),
    ],
    [
      'a page file named with an escaped space',
      'plovixV3://custompage_1_a/my%20recipe.html',
      'handled',
      opened('downloaded_assets/custompage_1_a/my recipe.html'),
    ],
    [
      'a page file followed by a second "://"',
      'plovixV3://custompage_1_a/recipe2.html://x',
      'handled',
      errorPage,
    ],
    [
      'a custom page followed by a second "://"',
      'plovixV3://custompage_1_a://x',
      'handled',
      navigated('/custompage_1_a'),
    ],
    [
      'a dashboard followed by a second "://"',
      'plovixV3://dashboard_1_h/x://y',
      'handled',
      navigated('/dashboard_1_h'),
    ],
    ['a missing page file', 'plovixV3://custompage_1_a/missing.html', 'handled', errorPage],
    ['a trailing slash (the folder itself)', 'plovixV3://custompage_1_a/', 'handled', errorPage],
    ['the scheme alone', 'plovixV3://', 'handled', nothing],
    ['an id no Activity has', 'plovixV3://custompage_9_z', 'handled', nothing],
    ['a dashboard whose route lacks "/"', 'plovixV3://dashboard_2_c', 'handled', nothing],
    ['a dashboard', 'plovixV3://dashboard_1_h', 'handled', navigated('/dashboard_1_h')],
    [
      'a dashboard with a remainder, which is ignored',
      'plovixV3://dashboard_1_h/index.html',
      'handled',
      navigated('/dashboard_1_h'),
    ],
    ['the about screen', 'plovixV3://about', 'handled', navigated('/about')],
    ['the first of two Activities with one route', 'plovixV3://dup', 'handled', navigated('/dup')],
  ])('%s: %s', (_case, address, outcome, effect) => {
    const { resolver, navigator, navigateTo, effects } = setUp();
    expect(resolver.openPageLink(address, navigator)).toBe(outcome);
    expect(effects()).toEqual(effect);
    // `effects` keeps only the route, so the navigator is checked here: the move has to start from
    // the page that held the link.
    if (effect.navigatedTo.length > 0) expect(navigateTo.mock.calls[0][1]).toBe(navigator);
  });

  it('reaches the first Activity of a route even when a later one is a custom page', () => {
    const { resolver } = setUp();
    // Both duplicates have the route "/dup", so the table above cannot tell them apart; comparing
    // the record itself can.
    expect(resolver.resolvePageLink('plovixV3://dup/index.html')?.activity).toBe(firstDuplicate);
  });

  it('opens a page file as a frozen copy of the page with the file as its htmlPath', () => {
    const { resolver, navigator } = setUp();
    resolver.openPageLink('plovixV3://custompage_1_a/recipe2.html', navigator);
    const record = navigator.pushPageFile.mock.calls[0][0] as CustomPageActivity;
    expect(record).toEqual({ ...page, htmlPath: 'downloaded_assets/custompage_1_a/recipe2.html' });
    expect(Object.isFrozen(record)).toBe(true);
    // The configured record must stay as it was, or later visits to the page would open the linked
    // file instead of its own.
    expect(page.htmlPath).toBe('downloaded_assets/custompage_1_a/index.html');
  });

  // Only the error page depends on `isMounted`; a file that exists is pushed without asking. The
  // outcome stays "handled", so the page does not load the address itself.
  it('opens nothing for a missing page file once the page has gone', () => {
    const { resolver, navigator, effects, unmount } = setUp();
    unmount();
    expect(resolver.openPageLink('plovixV3://custompage_1_a/missing.html', navigator)).toBe('handled');
    expect(effects()).toEqual(nothing);
  });

  type Breakage = { assetExists?: () => boolean; push?: () => void };
  // Returns a function that throws when it is called, so building the table below throws nothing.
  const fail = (message: string) => () => {
    throw new Error(message);
  };
  it.each<[string, Breakage, string]>([
    ['the asset lookup', { assetExists: fail('index broken') }, 'Error: index broken'],
    ['the push', { push: fail('navigator gone') }, 'Error: navigator gone'],
  ])('answers failed and logs when %s throws', (_case, breakage, logged) => {
    // In the push row `assetExists` is undefined, which brings in the default lookup. That finds
    // index.html, so the code gets as far as the push that throws.
    const { resolver, navigator } = setUp(breakage.assetExists);
    if (breakage.push) navigator.pushPageFile.mockImplementation(breakage.push);
    expect(resolver.openPageLink('plovixV3://custompage_1_a/index.html', navigator)).toBe('failed');
    expect(console.info).toHaveBeenCalledWith('App link plovixV3://custompage_1_a/index.html failed', logged);
  });
});

describe('AppLinkResolver page files stay inside their page folder', () => {
  // Every file "exists" here, so only the confinement can stop these.
  it.each([
    '/../custompage_2_b/index.html',
    '/..',
    '/sub/../../x.html',
    '/sub/..',
    '/%2e%2e/x.html',
    '/%2E%2E/x.html',
    '/%2e./x.html',
    '/.%2e/x.html',
    '/%2E./x.html',
    '/..%2fx.html',
    '/%252e%252e/x.html',
    '/%25%32%65%25%32%65/x.html',
    '/..\\x.html',
    '/sub\\..\\..\\x.html',
    '/%5c..%5cx.html',
    '/%5C..%5Cx.html',
    '//etc/passwd',
    '/%2f%2fetc/passwd',
    '/x%3a//evil',
    '/file:///etc/passwd',
    '/javascript:alert(1)',
    '/C:/x.html',
    '/index.html%00.jpg',
    '/index.html\u0000',
    '/index.html%0a',
    '/%zz.html',
    '/%e0%a4%a.html',
    '/%C0%AE%C0%AE/x.html',
    '/x%',
    // A path ending in "/" names a folder, never a file.
    '/',
    '/sub/',
  ])('%s opens the error page and nothing else', (remainder) => {
    const { resolver, navigator, effects, lookups } = setUp(() => true);
    expect(resolver.openPageLink(`plovixV3://custompage_1_a${remainder}`, navigator)).toBe('handled');
    expect(effects()).toEqual(errorPage);
    // The refusal comes before the lookup. "/%252e%252e/x.html" decodes once to "/%2e%2e/x.html",
    // where the remaining escape is refused; "/%zz.html" cannot be decoded at all; "/sub/" passes
    // the confinement but is stopped by its final slash.
    expect(lookups).not.toHaveBeenCalled();
  });

  // Near misses that must still open. "...html" and "a..b.html" contain dots but are not the
  // segment "..", and "100%25.html" decodes to "100%.html", where no two hex digits follow the
  // "%".
  it.each([
    ['/index.html', 'downloaded_assets/custompage_1_a/index.html'],
    ['/sub/more.html', 'downloaded_assets/custompage_1_a/sub/more.html'],
    ['/...html', 'downloaded_assets/custompage_1_a/...html'],
    ['/a..b.html', 'downloaded_assets/custompage_1_a/a..b.html'],
    ['/100%25.html', 'downloaded_assets/custompage_1_a/100%.html'],
    ['/%D8%AD%D9%84%D9%88%D9%89.html', 'downloaded_assets/custompage_1_a/حلوى.html'],
  ])('%s stays inside and opens %s', (remainder, path) => {
    const { resolver, navigator, effects } = setUp(() => true);
    resolver.openPageLink(`plovixV3://custompage_1_a${remainder}`, navigator);
    expect(effects()).toEqual(opened(path));
  });
});

it('opens the packed error page for page files it cannot open', () => {
  expect(PAGE_ERROR_ASSET).toBe('assets/fenrow_sys_plovix_error_page.html');
  // Asks the app's real assets, not the mock, because a missing error page would leave refused
  // links with nothing to show.
  expect(appAssets.exists(PAGE_ERROR_ASSET)).toBe(true);
});

describe('AppLinkResolver notification paths', () => {
  it.each([
    ['plovixV3://about', aboutPage],
    ['plovixv3://about', aboutPage],
    ['plovixV3://about://x', aboutPage],
    ['plovixV3://custompage_1_a', page],
    ['plovixV3://about/x', undefined],
    ['plovixV3://custompage_1_a/index.html', undefined],
    ['PLOVIXV3://about', undefined],
    ['about', undefined],
    ['/about', undefined],
    ['plovixV3://', undefined],
    ['plovixV3://dashboard_2_c', undefined],
    ['plovixV3://dup', firstDuplicate],
  ])('%s names %p', (path, activity) => {
    const { resolver } = setUp();
    expect(resolver.resolveNotificationPath(path)).toBe(activity);
  });
});

describe("the app's link schemes", () => {
  /** The module as a build of a description with `schemes` (none: the field left out) has it. */
  function appLinksOf(schemes?: string[]): typeof import('./appLinks') {
    let module: typeof import('./appLinks') | undefined;
    // Gives the module a registry of its own, so the copy imported at the top keeps its schemes.
    // The callback runs at once, which is why `module` is set by the time it is returned.
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so it can use `schemes`, but it has to run
      // before the `require` below.
      jest.doMock('../content/appDescription', () => ({
        appDescription: schemes === undefined ? {} : { appLinkSchemes: schemes },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      module = require('./appLinks');
    });
    jest.dontMock('../content/appDescription');
    return module!;
  }

  it.each<[string, string[] | undefined, string[], string[]]>([
    [
      'the runtime’s own without the field',
      undefined,
      ['plovixV3://about', 'plovixv3://about'],
      ['PLOVIXV3://about', 'nightskynotebook://about'],
    ],
    [
      'the description’s, and only those',
      ['nightskynotebook'],
      ['nightskynotebook://about'],
      ['plovixV3://about', 'plovixv3://about', 'nightsky://about'],
    ],
  ])('are %s', (_case, schemes, links, others) => {
    const { isAppLink, appLinkRest: rest } = appLinksOf(schemes);
    for (const link of links) {
      expect(isAppLink(link)).toBe(true);
      expect(rest(link)).toBe('about');
    }
    for (const other of others) expect(isAppLink(other)).toBe(false);
  });
});
