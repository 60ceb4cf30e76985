import { realTimers } from '../lib/timers';
import type { Activity, CustomPageActivity } from '../model/records';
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
} from './webAddresses';

const HOME = dashboard('/dashboard_1_h');
const SOUPS = dashboard('dashboard_2_s');
const PAGE = customPage('/custompage_1_a');
const ABOUT = about('/about');
const config = { ...routesOf(HOME, SOUPS, PAGE, ABOUT), homeRoute: HOME.route };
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
    pushPageFile: (record) => void moves.push(`file ${record.htmlPath}`),
    drawAhead: () => {},
    isMounted: () => true,
  };
  const links = new LinkOpener({
    config,
    home,
    navigator,
    assetExists: exists,
    navigation: {
      navigateTo: (activity: Activity, to) => {
        expect(to).toBe(navigator);
        moves.push(`pipeline ${activity.route}`);
      },
    },
  });
  const arrive = () => {
    home.homeShown();
    jest.runAllTimers();
  };
  return { links, moves, arrive };
}

afterEach(() => jest.useRealTimers());

describe('links from other applications', () => {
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
    jest.runAllTimers();
    expect(moves).toEqual([]);
    arrive();
    arrive();
    expect(moves).toEqual(['pipeline /custompage_1_a']);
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
      expect(new URL(shown, 'http://127.0.0.1:8080/').origin).toBe('http://127.0.0.1:8080');
      expect(shown).toBe('/');
    },
  );

  it('give every screen an address that leads back to it', () => {
    for (const record of [SOUPS, PAGE, ABOUT]) {
      const address = routeAddress(record.route, config);
      expect(addressTarget(address, config, exists)).toEqual({ kind: 'activity', activity: record });
    }
    expect(routeAddress(HOME.route, config)).toBe('/');
    const file: CustomPageActivity = { ...PAGE, htmlPath: 'downloaded_assets/custompage_1_a/more.html' };
    expect(pageFileAddress(file, config)).toBe('/custompage_1_a/more.html');
    expect(addressTarget('/custompage_1_a/more.html', config, exists)).toEqual({
      kind: 'pageFile',
      record: file,
    });
  });

  it('stand for the home dashboard with the named screen above it, so back leads home', () => {
    expect(stackForAddress('/custompage_1_a', config, exists)).toEqual({
      index: 1,
      routes: [{ name: HOME.route }, { name: PAGE.route }],
    });
    expect(stackForAddress('/nowhere', config, exists)).toEqual({ routes: [{ name: HOME.route }] });
    expect(addressForStack({ routes: [{ name: '/splash' }] }, config, '/about')).toBe('/about');
    expect(addressForStack({ routes: [{ name: HOME.route }, { name: ABOUT.route }] }, config, '/')).toBe(
      '/about',
    );
  });
});
