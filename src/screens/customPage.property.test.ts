/**
 * The link decision of a recipe page on generated addresses, with the shipped app's activities and
 * packed files: app links with hostile activity ids and file remainders (dot segments, encoded and
 * doubly encoded, backslashes, NUL, right-to-left marks, a second scheme), the page addresses the
 * views report, and every other kind of address. Nothing throws; the view only ever loads one of the
 * app's packed files or a web address; a page file that opens is a packed file inside the folder of
 * the page named by the link, and any other remainder opens the error page.
 */
import * as fc from 'fast-check';
import { posix } from 'node:path';

import { ASSET_FILES } from '../content/appAssets';
import { appDescription as shippedDescription } from '../content/appDescription';
import { checkProperty, hostileText, TRICKY_CHARACTERS } from '../lib/testing/properties';
import { loadConfig } from '../model/loadConfig';
import type { Activity, CustomPageActivity } from '../model/records';
import { readSettings } from '../model/settings';
import { AppLinkResolver, isAppLink, PAGE_ERROR_ASSET } from '../navigation/appLinks';
import type { AppNavigator } from '../navigation/navigationService';
import { assetPathUnder } from '../platform/webViewAddress';
import { routeLink } from './customPage';

const config = loadConfig(shippedDescription, readSettings({}, 'android'));
const records = config.activities.map((kind) => kind.record);
const pages = records.filter((record): record is CustomPageActivity => record.type === 'CustomPageActivity');
/**
 * An app link names an activity by its route without the leading slash, so `/custompage_1` becomes
 * `custompage_1`.
 */
const ids = records.map((record) => record.route.slice(1));
/**
 * Base names only, so that a real file name can be joined to a wrong folder; the set drops names
 * that occur in several folders.
 */
const fileNames = [...new Set([...ASSET_FILES].map((path) => path.split('/').at(-1)!))];

/**
 * Three draws in seven come from the hand-picked list, which spells dot segments plainly, encoded
 * once and encoded twice. The packed names keep a share of the remainders close to real files, so
 * that the opening path is exercised as well as the refusals.
 */
const segment = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      '..',
      '.',
      '',
      '...',
      '%2e%2e',
      '%2E%2e',
      '.%2e',
      '%252e%252e',
      '..%2f..',
      '..%5c..',
      '%00',
      'index.html%00.jpg',
      '\u202eindex.html',
      '..\u200f',
      '%c0%ae%c0%ae',
      '~',
    ),
  },
  { weight: 2, arbitrary: fc.constantFrom(...fileNames) },
  { weight: 2, arbitrary: hostileText({ maxLength: 4 }) },
);
/**
 * The plain slash is listed three times, so it makes up three of seven draws and many remainders
 * keep the shape of an ordinary path.
 */
const separator = fc.constantFrom('/', '/', '/', '\\', '%2f', '%5C', '//');
/**
 * Each segment brings its separator in front, so a remainder is either empty or begins with a
 * separator: the pairs (`/`, `..`) and (`%5C`, `index.html`) give `/..%5Cindex.html`.
 */
const remainder = fc
  .array(fc.tuple(separator, segment), { maxLength: 5 })
  .map((parts) => parts.map(([sep, part]) => sep + part).join(''));
/**
 * Not every spelling here counts as an app link; the properties ask `isAppLink` for each address
 * instead of assuming an outcome.
 */
const scheme = fc.constantFrom(
  'plovixV3://',
  'plovixv3://',
  'PLOVIXV3://',
  'plovixV3:/',
  'PlovixV3://',
  'plovixV3:///',
);
/**
 * Four in five links name a real activity, since an unknown id would seldom let the file remainder
 * matter. The last part adds a second scheme, a query, a fragment or a NUL.
 */
const appLinks = fc
  .tuple(
    scheme,
    fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom(...ids) },
      { weight: 1, arbitrary: hostileText({ maxLength: 6 }) },
    ),
    remainder,
    fc.constantFrom('', '', '', '://more', '://', '?q=1', '#top', '\u0000'),
  )
  .map((parts) => parts.join(''));

const pageAddresses = fc
  .tuple(
    fc.constantFrom(
      'file:///',
      'file://',
      'FILE:///',
      'file:////',
      'file:///android_asset/',
      'http://127.0.0.1/',
    ),
    fc.constantFrom('downloaded_assets', 'assets', 'Downloaded_assets', 'node_modules', '', '..'),
    fc.constantFrom(...pages.map((page) => page.route)),
    remainder,
  )
  .map((parts) => parts.join(''));

/**
 * URL parsers strip leading spaces and control characters, so ` javascript:alert(1)` is still a
 * script address to them although its text does not start with the scheme. The prefixed addresses
 * cover that gap between text and parsed form.
 */
const otherAddresses = fc.oneof(
  fc.constantFrom(
    '',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    '\tjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:http://127.0.0.1/0b1c',
    'intent://scan#Intent;scheme=zxing;end',
    'content://com.example/x',
    'about:blank',
    'file:///etc/passwd',
    'file:///data/data/com.example/shared_prefs/x.xml',
    'https://example.com/',
    'HTTPS://EXAMPLE.COM/',
    'http://example.com/a?b#c',
    'http:/example.com',
    'http:example.com',
    'https:',
    'ftp://example.com/',
    'ws://example.com/',
    'vbscript:msgbox',
    'tel:+123',
    'TEL:+123',
    'sms:+123',
    'mailto:a@example.com',
    'market://details?id=x',
    'MARKET://details?id=x',
  ),
  fc
    .tuple(fc.constantFrom(...TRICKY_CHARACTERS), fc.constantFrom('https://example.com/', 'javascript:x'))
    .map(([prefix, address]) => prefix + address),
  hostileText(),
);

const addresses = fc.oneof(appLinks, pageAddresses, otherAddresses);

/** The file path an allowed file: address loads, as the URL parser resolves it. */
function loadedFile(url: string): string | undefined {
  // The parser resolves `..` and `%2e%2e` segments itself, but leaves `..%2f..` in the path until
  // it is decoded afterwards. Malformed escapes such as `%c0%ae` make the decoding throw, which
  // ends as undefined like an address that does not parse.
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'file:' ? decodeURIComponent(parsed.pathname) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Made anew for each case, because the two arrays record what that one address opened: activities
 * through navigation, and page files through the navigator.
 */
function linkSetUp() {
  const navigated: Activity[] = [];
  const pageFiles: string[] = [];
  const resolver = new AppLinkResolver({
    config,
    navigation: { navigateTo: (activity) => void navigated.push(activity) },
    assetExists: (path) => ASSET_FILES.has(path),
  });
  const navigator: AppNavigator = {
    pushNamed: () => {},
    pushNamedAndRemoveAll: () => {},
    pushPageFile: (record) => void pageFiles.push(record.htmlPath),
    drawAhead: () => false,
    dropDrawnAhead: () => {},
    isMounted: () => true,
  };
  return { resolver, navigator, navigated, pageFiles };
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the link decision of a recipe page on generated addresses', () => {
  it('loads only packed files and web addresses, and sends outside only web and the four outside schemes', () => {
    const cases = fc.tuple(addresses, fc.constantFrom(...pages), fc.boolean());
    checkProperty(cases, 10_000, ([url, page, external]) => {
      const { resolver, navigator } = linkSetUp();
      const launched: string[] = [];
      // A copy, so the shared record from the configuration keeps its own flag while each page is
      // tried with both values.
      const record = { ...page, openWebLinksExternally: external };
      const decision = routeLink(url, {
        record,
        isAppPage: (address) => assetPathUnder(address, 'file:///') !== undefined,
        openAppLink: (address) => resolver.openPageLink(address, navigator),
        launchExternal: (address) => void launched.push(address),
      });

      expect(['allow', 'cancel']).toContain(decision);
      const lower = url.toLowerCase();
      // The empty address may be allowed but names neither a file nor a site, so it is left out of
      // the check.
      if (decision === 'allow' && url !== '') {
        const web = /^https?:\/\//.test(lower);
        const file = loadedFile(url);
        expect({
          url,
          packed: web || (file !== undefined && /^\/(downloaded_assets|assets)\/./.test(file)),
        }).toEqual({
          url,
          packed: true,
        });
        // What the engine loads is what was decided on: no dot segment moved it elsewhere.
        if (!web) expect(posix.normalize(file!)).toBe(file);
      }
      for (const address of launched) {
        // An address goes out exactly as it came in, not in the lower-case form used for
        // comparing.
        expect(address).toBe(url);
        // These four schemes may leave the app whatever the page's flag says; a web address may do
        // so only when `external` is set.
        const outside = ['sms:', 'mailto:', 'market://', 'tel:'].some((s) => lower.startsWith(s));
        expect(outside || (external && /^https?:\/\//.test(lower))).toBe(true);
      }
      // An app link is let through to the view when its handling fails or throws, so a cancel here
      // also shows that the resolver coped with the address.
      if (isAppLink(url)) expect(decision).toBe('cancel');
    });
  });

  it('opens page files only inside the folder of the page the link names, and otherwise the error page', () => {
    checkProperty(appLinks, 10_000, (url) => {
      const { resolver, navigator, navigated, pageFiles } = linkSetUp();
      const outcome = resolver.openPageLink(url, navigator);

      expect(outcome).toBe(isAppLink(url) ? 'handled' : 'notAppLink');
      // One link may open one thing at most, either an activity or a page file; opening nothing is
      // accepted too.
      expect(navigated.length + pageFiles.length).toBeLessThanOrEqual(1);
      for (const activity of navigated)
        expect(config.activityByRoute.get(activity.route)?.record).toBe(activity);
      for (const path of pageFiles) {
        if (path === PAGE_ERROR_ASSET) continue;
        const rest = url.slice(url.indexOf('://') + 3);
        const route = `/${rest.split('/')[0]}`;
        expect(ASSET_FILES.has(path)).toBe(true);
        // The closing slash matters: without it a file of `custompage_10` would pass for one of
        // `custompage_1`.
        expect(path.startsWith(`downloaded_assets${route}/`)).toBe(true);
        // Normalizing changes a path that holds dot segments or doubled slashes, so the folder
        // prefix cannot be followed by a step back out of it.
        expect(posix.normalize(path)).toBe(path);
      }
    });
  });
});
