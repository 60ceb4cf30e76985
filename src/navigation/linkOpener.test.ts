/*
 * Sends app links and browser addresses through a real LinkOpener and HomeGate, with the navigator
 * and the pipeline replaced by recorders of moves. The later tests call the address functions
 * directly and check that paths, navigation stacks and the text of the address bar convert into
 * one another consistently. They all share one small configuration and a fixed set of page files.
 */
import { realTimers } from '../lib/timers';
import type { Activity, CustomPageActivity } from '../model/records';
import { PAGE_FILE_ROUTE, SPLASH_ROUTE } from '../model/routes';
import { HomeGate } from './homeGate';
import type { AppNavigator } from './navigationService';
import { LinkOpener } from './linkOpener';
import { about, customPage, dashboard, routesOf } from './testing/fixtures';
import {
  addressForStack,
  addressTarget,
  pageFileAddress,
  routeAddress,
  stackForAddress,
  webLinking,
} from './webAddresses';

const HOME = dashboard('/dashboard_1_h');
/**
 * This route has no leading slash, which keeps route and address apart in the tests:
 * 'dashboard_2_s' is reached at '/dashboard_2_s'.
 */
const SOUPS = dashboard('dashboard_2_s');
const PAGE = customPage('/custompage_1_a');
const ABOUT = about('/about');
const config = { ...routesOf(HOME, SOUPS, PAGE, ABOUT), homeRoute: HOME.route };
/**
 * The only page files that exist here, so '/custompage_1_a/more.html' names a file while
 * 'missing.html' under the same page does not.
 */
const FILES = new Set([
  'downloaded_assets/custompage_1_a/index.html',
  'downloaded_assets/custompage_1_a/more.html',
]);
const exists = (path: string) => FILES.has(path);

function setUp() {
  jest.useFakeTimers();
  const home = new HomeGate(realTimers);
  const moves: string[] = [];
  const navigator: AppNavigator = {
    pushNamed: () => {},
    pushNamedAndRemoveAll: () => {},
    // Page files go straight to the navigator and activities go through the pipeline; the two
    // prefixes in the log show which way a link took.
    pushPageFile: (record) => void moves.push(`file ${record.htmlPath}`),
    drawAhead: () => false,
    dropDrawnAhead: () => {},
    isMounted: () => true,
  };
  const links = new LinkOpener({
    config,
    home,
    navigator,
    assetExists: exists,
    navigation: {
      navigateTo: (activity: Activity, to) => {
        // Links from outside must open on the root navigator that the opener was given.
        expect(to).toBe(navigator);
        moves.push(`pipeline ${activity.route}`);
      },
    },
  });
  // Opens the gate and runs the zero-delay timer that releases what waited. A link opened before
  // this call waits in the queue; one opened after it runs at once.
  const arrive = () => {
    home.homeShown();
    jest.runAllTimers();
  };
  return { links, moves, arrive };
}

afterEach(() => jest.useRealTimers());

describe('links from other applications', () => {
  // Letter case matters in the scheme: two spellings are accepted and a third is not. What follows
  // must be a whole activity id, so the same page with a file name after it opens nothing.
  it.each([
    ['the capital-V scheme', 'plovixV3://custompage_1_a', ['pipeline /custompage_1_a']],
    ['the lower-case scheme', 'plovixv3://about', ['pipeline /about']],
    ['another capitalisation', 'PLOVIXV3://about', []],
    ['an id no activity has', 'plovixV3://custompage_9_z', []],
    ['a route with more after it', 'plovixV3://custompage_1_a/more.html', []],
    ['a web address', 'https://example.com/custompage_1_a', []],
  ])('%s: %s', (_case, url, expected) => {
    const { links, moves, arrive } = setUp();
    links.openAppLink(url);
    arrive();
    expect(moves).toEqual(expected);
  });

  it('wait at a cold start until the home screen has replaced the splash, then run once', () => {
    const { links, moves, arrive } = setUp();
    links.openAppLink('plovixV3://custompage_1_a');
    // Draining the timers here shows that the link has not even been scheduled; it sits in the
    // gate's queue until home is shown.
    jest.runAllTimers();
    expect(moves).toEqual([]);
    arrive();
    arrive();
    expect(moves).toEqual(['pipeline /custompage_1_a']);
    // With home already up the task runs inside the call, so the move is in the log without
    // draining the timers.
    links.openAppLink('plovixv3://about');
    expect(moves).toEqual(['pipeline /custompage_1_a', 'pipeline /about']);
  });
});

describe('addresses of the browser build', () => {
  it.each([
    ['a page', '/custompage_1_a', 'pipeline /custompage_1_a'],
    ['a dashboard whose route has no "/"', '/dashboard_2_s', 'pipeline dashboard_2_s'],
    ['the about screen', '/about', 'pipeline /about'],
    ['a file of a page', '/custompage_1_a/more.html', 'file downloaded_assets/custompage_1_a/more.html'],
  ])('open %s (%s) once the home screen is up', (_case, path, move) => {
    const { links, moves, arrive } = setUp();
    links.openAddress(path);
    arrive();
    expect(moves).toEqual([move]);
  });

  // The two home addresses need no move, since home is already showing. Names and files that do
  // not exist, parent-directory segments and a path without its leading slash are ignored. So are
  // the forms that a URL parser reads as a host: it treats a backslash like a slash and drops
  // tabs, so '/\t/about' becomes '//about'.
  it.each([
    '/',
    '/nowhere',
    '/dashboard_1_h',
    '/custompage_1_a/missing.html',
    '/custompage_1_a/../custompage_2_b/index.html',
    '/custompage_1_a/%2e%2e/x.html',
    '/about/more.html',
    'custompage_1_a',
    '//about',
    '//evil.example/x',
    '/\\about',
    '//index.html',
    '/\t/about',
    '\\\\about',
  ])('leave %j at home', (path) => {
    const { links, moves, arrive } = setUp();
    links.openAddress(path);
    arrive();
    expect(moves).toEqual([]);
  });

  it.each(['//about', '//evil.example/x', '/\\about', '/\t/evil.example', '\\\\x', '/\n/x'])(
    "keep %j out of the address bar while the splash is up: this site's home address stands there",
    (start) => {
      const shown = addressForStack({ routes: [{ key: 'splash', name: '/splash' }] }, config, start);
      // Resolving against a base reads the result as a browser would. The start address '//about'
      // itself would resolve to a host named about, which is a different origin.
      expect(new URL(shown, 'http://127.0.0.1:8080/').origin).toBe('http://127.0.0.1:8080');
      expect(shown).toBe('/');
    },
  );

  it('give every screen an address that leads back to it', () => {
    // HOME is checked apart from these three, because its address is the bare '/' and not one made
    // from its route.
    for (const record of [SOUPS, PAGE, ABOUT]) {
      const address = routeAddress(record.route, config);
      expect(addressTarget(address, config, exists)).toEqual({ kind: 'activity', activity: record });
    }
    expect(routeAddress(HOME.route, config)).toBe('/');
    // Another file of a page is the page's own record with a different htmlPath, and reading the
    // address back must rebuild that whole record.
    const file: CustomPageActivity = { ...PAGE, htmlPath: 'downloaded_assets/custompage_1_a/more.html' };
    expect(pageFileAddress(file, config)).toBe('/custompage_1_a/more.html');
    expect(addressTarget('/custompage_1_a/more.html', config, exists)).toEqual({
      kind: 'pageFile',
      record: file,
    });
  });

  it('stand for the home dashboard with the named screen above it, so back leads home', () => {
    // Index 1 puts the page in focus, with home at index 0 beneath it for back to reach.
    expect(stackForAddress('/custompage_1_a', config, exists)).toEqual({
      index: 1,
      routes: [{ name: HOME.route }, { name: PAGE.route }],
    });
    expect(stackForAddress('/nowhere', config, exists)).toEqual({ routes: [{ name: HOME.route }] });
    // With only the splash on the stack, the start address given last is kept. Once a screen
    // stands above home, as in the next check, that screen decides and the start address no longer
    // counts.
    expect(addressForStack({ routes: [{ name: '/splash' }] }, config, '/about')).toBe('/about');
    expect(addressForStack({ routes: [{ name: HOME.route }, { name: ABOUT.route }] }, config, '/')).toBe(
      '/about',
    );
  });
});

describe('the browser linking', () => {
  const MORE: CustomPageActivity = { ...PAGE, htmlPath: 'downloaded_assets/custompage_1_a/more.html' };
  const homeOnly = { routes: [{ name: HOME.route }] };
  const above = (top: object) => ({ index: 1, routes: [{ name: HOME.route }, top] });

  /** The linking as the navigator uses it: the first address it reads is the one the app was opened with. */
  function linking(startAddress: string) {
    // Collects each address the linking hands over as a start, so a test can see that it happens
    // once and not again.
    const started: string[] = [];
    const options = webLinking(config, exists, (path) => void started.push(path));
    const stateFromPath = (path: string) => options.getStateFromPath!(path, undefined);
    const pathFromState = (state: object) =>
      options.getPathFromState!(
        state as Parameters<NonNullable<typeof options.getPathFromState>>[0],
        undefined,
      );
    // This read uses up the start address, so each later stateFromPath call in a test counts as a
    // move through the browser's history.
    const first = stateFromPath(startAddress);
    return { started, first, stateFromPath, pathFromState };
  }

  it.each(['/about', '/custompage_1_a/more.html', '/nowhere', '/'])(
    'hands the start address %s over once, for after the splash, and keeps it while the splash is up',
    (address) => {
      const { started, first, pathFromState } = linking(address);
      // Without a state from the address, the navigator begins on its own initial route, and the
      // address is carried out later through the callback.
      expect(first).toBeUndefined();
      expect(started).toEqual([address]);
      expect(pathFromState({ routes: [{ name: SPLASH_ROUTE }] })).toBe(address);
    },
  );

  // A trailing slash makes no difference to the stack. An address that names nothing becomes home
  // alone, not an error or an empty stack.
  it.each<[string, object]>([
    ['/about', above({ name: ABOUT.route })],
    ['/about/', above({ name: ABOUT.route })],
    ['/dashboard_2_s', above({ name: SOUPS.route })],
    ['/custompage_1_a/', above({ name: PAGE.route })],
    ['/custompage_1_a/more.html', above({ name: PAGE_FILE_ROUTE, params: { record: MORE } })],
    ['/custompage_1_a/missing.html', homeOnly],
    ['/nowhere', homeOnly],
    ['/', homeOnly],
  ])('makes a later address (back, forward) %s its stack, never a second start', (address, stack) => {
    const { started, stateFromPath } = linking('/');
    expect(stateFromPath(address)).toEqual(stack);
    // The repeated read must give the same stack, since only the very first read is special and
    // the helper spent that one on '/'.
    expect(stateFromPath(address)).toEqual(stack);
    expect(started).toEqual(['/']);
  });

  // A page and its index file share one address, '/custompage_1_a', whereas another file adds its
  // name. A page-file route without a record has nothing to make a path from and falls back to
  // '/'.
  it.each<[string, object, string]>([
    ['the home dashboard', homeOnly, '/'],
    ['a dashboard whose route has no "/"', above({ name: SOUPS.route }), '/dashboard_2_s'],
    ['the about screen', above({ name: ABOUT.route }), '/about'],
    [
      'a file of a page',
      above({ name: PAGE_FILE_ROUTE, params: { record: MORE } }),
      '/custompage_1_a/more.html',
    ],
    [
      'the index file of a page',
      above({ name: PAGE_FILE_ROUTE, params: { record: PAGE } }),
      '/custompage_1_a',
    ],
    ['a file screen without its record', above({ name: PAGE_FILE_ROUTE }), '/'],
  ])('follows the screen on top: %s', (_case, state, address) => {
    // The app was opened at '/about' here, so a start address that outlived the splash would show
    // up as a wrong result for the other screens.
    const { pathFromState } = linking('/about');
    expect(pathFromState(state)).toBe(address);
  });

  it.each(['/about', '/dashboard_2_s', '/custompage_1_a', '/custompage_1_a/more.html'])(
    'brings %s back on a reload, or on back and forward, as the same stack',
    (address) => {
      const { stateFromPath, pathFromState } = linking('/');
      const stack = stateFromPath(address)!;
      // Both directions are needed: a stack that lost its page-file record would give the wrong
      // address here, and an address read differently would fail the next check.
      expect(pathFromState(stack)).toBe(address);
      expect(stateFromPath(pathFromState(stack))).toEqual(stack);
    },
  );
});
