/*
 * Checks the mapping between screens and browser addresses in both directions, over a small
 * configuration of two dashboards, two custom pages and an about screen. Page file records are
 * turned into addresses, and addresses are resolved back to the activity or file they open, with
 * undefined standing for the home dashboard. The last groups cover paths that a browser would read
 * as another site and a stack with no routes. Whether a file exists is answered by a function
 * passed in, so no real assets are read.
 */
import type { CustomPageActivity } from '../model/records';
import { PAGE_ERROR_ASSET } from './appLinks';
import { about, customPage, dashboard, routesOf } from './testing/fixtures';
import { addressForStack, addressTarget, pageFileAddress, sitePath } from './webAddresses';

const HOME = dashboard('/dashboard_1_h');
/**
 * This route and BARE's lack the leading "/", so "/dashboard_2_s" misses the first lookup in
 * addressTarget and is found by the second, with the bare id.
 */
const SOUPS = dashboard('dashboard_2_s');
const PAGE = customPage('/custompage_1_a');
const BARE = customPage('custompage_3_c');
const ABOUT = about('/about');
const config = { ...routesOf(HOME, SOUPS, PAGE, BARE, ABOUT), homeRoute: HOME.route };
/** Every file is there: what an address leads to depends on the address alone. */
const anyFile = () => true;

/**
 * Copies the record because the fixtures are frozen; the route stays the page's own, as in the
 * records addressTarget builds.
 */
const fileOf = (page: CustomPageActivity, htmlPath: string): CustomPageActivity => ({ ...page, htmlPath });

describe("a page file's address", () => {
  it.each([
    ['the page itself', fileOf(PAGE, 'downloaded_assets/custompage_1_a/index.html'), '/custompage_1_a'],
    [
      'a file beside it',
      fileOf(PAGE, 'downloaded_assets/custompage_1_a/more.html'),
      '/custompage_1_a/more.html',
    ],
    [
      'a file in a folder of it, each part escaped',
      fileOf(PAGE, 'downloaded_assets/custompage_1_a/steps and tips/step 2.html'),
      '/custompage_1_a/steps%20and%20tips/step%202.html',
    ],
    [
      'a file of a page whose route has no "/"',
      fileOf(BARE, 'downloaded_assets/custompage_3_c/x.html'),
      '/custompage_3_c/x.html',
    ],
    // The error page has no address of its own: a reload shows the page again.
    ['the error page', fileOf(PAGE, PAGE_ERROR_ASSET), '/custompage_1_a'],
    ['a file of another folder', fileOf(PAGE, 'downloaded_assets/custompage_9_z/x.html'), '/custompage_1_a'],
    [
      "a folder whose name only starts as the page's",
      fileOf(PAGE, 'downloaded_assets/custompage_1_ab/x.html'),
      '/custompage_1_a',
    ],
  ])('%s', (_case, record, address) => {
    expect(pageFileAddress(record, config)).toBe(address);
  });

  // A plain "index.html" is not listed: its address is the page's own, which leads back as an
  // activity. "x/index.html" keeps its full address, since only the folder's top index is
  // shortened.
  it.each(['more.html', 'steps and tips/step 2.html', 'x/index.html'])(
    'leads back to the file %s',
    (file) => {
      const record = fileOf(PAGE, `downloaded_assets/custompage_1_a/${file}`);
      expect(addressTarget(pageFileAddress(record, config), config, anyFile)).toEqual({
        kind: 'pageFile',
        record,
      });
    },
  );
});

describe('where an address leads', () => {
  it.each([
    ['a path without its leading "/"', 'custompage_1_a'],
    ['a path that starts with a backslash', '\\custompage_1_a'],
    ['the home address', '/'],
    ['an empty path', ''],
    ['a file of a dashboard', '/dashboard_2_s/x.html'],
    ['a file of the about screen', '/about/x.html'],
    ['a folder of a page', '/custompage_1_a/steps/'],
    ['the home dashboard by its route', '/dashboard_1_h'],
  ])('leads home from %s (%j)', (_case, path) => {
    // The file check answers true here, so "steps/" is refused for its trailing slash alone. The
    // backslash path passes sitePath unchanged and is stopped by the check for a leading "/".
    expect(addressTarget(path, config, anyFile)).toBeUndefined();
  });

  it.each([
    ['a page', '/custompage_1_a', PAGE],
    ['a page with a query and a fragment', '/custompage_1_a?x=1#y', PAGE],
    ['a page whose route has no "/"', '/custompage_3_c/', BARE],
    ['a dashboard whose route has no "/"', '/dashboard_2_s', SOUPS],
  ])('opens %s', (_case, path, activity) => {
    // For "/custompage_3_c/" the id is "custompage_3_c" and the remainder "/", which counts as the
    // page itself.
    expect(addressTarget(path, config, anyFile)).toEqual({ kind: 'activity', activity });
  });

  it('opens a file of a page only when the app has it', () => {
    const has = (path: string) => path === 'downloaded_assets/custompage_1_a/more.html';
    expect(addressTarget('/custompage_1_a/more.html', config, has)).toEqual({
      kind: 'pageFile',
      record: fileOf(PAGE, 'downloaded_assets/custompage_1_a/more.html'),
    });
    expect(addressTarget('/custompage_1_a/other.html', config, has)).toBeUndefined();
  });
});

describe("a site's path", () => {
  it.each([
    ['/about', '/about'],
    ['/custompage_1_a/more.html', '/custompage_1_a/more.html'],
    ['/', '/'],
    ['', '/'],
    ['about', '/'],
    ['//host/x', '/'],
    ['/\\host/x', '/'],
    ['\\/host/x', '/'],
    ['/\t/host', '/'],
    ['/\r\n/host', '/'],
    // Read as "/x" by a browser, so a path of this site; kept as it was written.
    ['\\x', '\\x'],
    ['/a\tb', '/a\tb'],
  ])('of %j is %j', (path, read) => {
    // "/\t/host" reads as "//host" once the tab is dropped, so it gives "/"; "/a\tb" reads as
    // "/ab" and comes back with its tab.
    expect(sitePath(path)).toBe(read);
  });
});

describe('the address of a stack', () => {
  it('is the home address for a stack with nothing in it', () => {
    // The start address "/about" has no effect here: it counts only while the splash is on top.
    expect(addressForStack({ routes: [] }, config, '/about')).toBe('/');
  });
});
