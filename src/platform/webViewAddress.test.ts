/*
 * Checks the address functions with fixed inputs, from the asset path a caller names to the
 * address a view reports. A path is first accepted or refused, then turned into each platform's
 * URL with its segments encoded. The browser cases go the other way, reporting the site's own
 * pages as file: URLs and leaving other addresses as they are. The functions keep no state, so the
 * cases do not depend on their order.
 */
import {
  androidAssetUrl,
  androidLoaderAssetUrl,
  assetPathProblem,
  bundleAssetUrl,
  isSitePage,
  reportedUrl,
  resolveLink,
} from './webViewAddress';

/**
 * Has no trailing slash: reportedUrl and isSitePage add the slash when they compare, and skip one
 * character more than the origin's length.
 */
const ORIGIN = 'http://127.0.0.1:8080';

describe('asset paths', () => {
  it.each([
    'downloaded_assets/custompage_1632342296_e06fbe7b92/index.html',
    'downloaded_assets/custompage_1/more pictures/صورة.jpg',
    'assets/fenrow_sys_plovix_error_page.html',
  ])('%s is an asset path', (path) => {
    expect(assetPathProblem(path)).toBeUndefined();
  });

  it.each([
    ['', 'folders'],
    ['index.html', 'folders'],
    ['downloaded_assets', 'folders'],
    ['/downloaded_assets/x/index.html', 'folders'],
    ['main.jsbundle', 'folders'],
    ['Info.plist', 'folders'],
    ['downloaded_assets/../Info.plist', 'Not an asset path'],
    ['downloaded_assets/x/./index.html', 'Not an asset path'],
    ['downloaded_assets/x//index.html', 'Not an asset path'],
    ['downloaded_assets/x/', 'Not an asset path'],
    ['downloaded_assets\\..\\Info.plist', 'Not an asset path'],
    ['downloaded_assets/%2e%2e/Info.plist', 'Not an asset path'],
    ['downloaded_assets/x/index.html?q=1', 'Not an asset path'],
    ['downloaded_assets/x/index.html#top', 'Not an asset path'],
    ['file:///etc/passwd', 'Not an asset path'],
    ['downloaded_assets/x/\u0000.html', 'Not an asset path'],
  ])('%j is refused (%s)', (path, reason) => {
    expect(assetPathProblem(path)).toContain(reason);
  });

  it('builds the address of an asset on each platform, each segment encoded once', () => {
    const path = 'downloaded_assets/custompage_1/more pictures/صورة.jpg';
    expect(androidAssetUrl(path)).toBe(
      'file:///android_asset/downloaded_assets/custompage_1/more%20pictures/%D8%B5%D9%88%D8%B1%D8%A9.jpg',
    );
    // The same file for Android's image and font loaders.
    expect(androidLoaderAssetUrl(path)).toBe(
      'asset:///downloaded_assets/custompage_1/more%20pictures/%D8%B5%D9%88%D8%B1%D8%A9.jpg',
    );
    const inBundle = 'file:///var/containers/Bundle/Application/X/Halwa.app/downloaded_assets/custompage_1/';
    expect(bundleAssetUrl('file:///var/containers/Bundle/Application/X/Halwa.app', path)).toMatch(
      new RegExp(`^${inBundle}`),
    );
    // A bundle address that already ends in a slash gets no second one; the address above has none
    // and gets one.
    expect(bundleAssetUrl('file:///b/Halwa.app/', 'assets/e.html')).toBe('file:///b/Halwa.app/assets/e.html');
  });
});

describe('addresses in the browser', () => {
  it.each([
    [`${ORIGIN}/downloaded_assets/p/index.html`, 'file:///downloaded_assets/p/index.html'],
    [
      `${ORIGIN}/assets/fenrow_sys_plovix_error_page.html#x`,
      'file:///assets/fenrow_sys_plovix_error_page.html#x',
    ],
    ['https://example.com/stories/fatta', 'https://example.com/stories/fatta'],
    // A site whose address merely begins with the app's is another site.
    [
      'http://127.0.0.1:80800/downloaded_assets/p/index.html',
      'http://127.0.0.1:80800/downloaded_assets/p/index.html',
    ],
    ['plovixv3://custompage_1', 'plovixv3://custompage_1'],
  ])('%s is reported as %s', (url, reported) => {
    // The origin is 21 characters long, so the path starts at 22. Port 80800 also begins with the
    // origin's text, but a "0" follows where the slash must be.
    expect(reportedUrl(url, ORIGIN)).toBe(reported);
  });

  it('never reports a page of the site as a web link', () => {
    expect(reportedUrl(`${ORIGIN}/downloaded_assets/p/index.html`, ORIGIN).toLowerCase()).not.toMatch(
      /^http/,
    );
  });

  it.each([
    [`${ORIGIN}/downloaded_assets/p/index.html`, true],
    [`${ORIGIN}/assets/error_page.html?x=1`, true],
    [`${ORIGIN}/`, false],
    [`${ORIGIN}/index.html`, false],
    [`${ORIGIN}/_expo/static/js/web/entry.js`, false],
    [`${ORIGIN}/downloaded_assets_old/p.html`, false],
    ['https://example.com/downloaded_assets/p/index.html', false],
  ])('%s is a page of the app: %p', (url, answer) => {
    // The query is cut off before the folder is compared, and the folder must be followed by a
    // slash, which keeps downloaded_assets_old out.
    expect(isSitePage(url, ORIGIN)).toBe(answer);
  });

  it.each([
    ['../p2/index.html', `${ORIGIN}/downloaded_assets/p2/index.html`],
    ['variation.html', `${ORIGIN}/downloaded_assets/p1/variation.html`],
    ['#part', `${ORIGIN}/downloaded_assets/p1/index.html#part`],
    ['PLOVIXV3://custompage_1/more.html', 'plovixv3://custompage_1/more.html'],
    ['TEL:+15555550134', 'tel:+15555550134'],
    ['http://[broken', undefined],
  ])('the link %j resolves to %s', (href, url) => {
    // Parsing lowercases the scheme, and the unclosed bracket makes the URL constructor throw,
    // which resolveLink turns into undefined.
    expect(resolveLink(href, `${ORIGIN}/downloaded_assets/p1/index.html`)).toBe(url);
  });
});
