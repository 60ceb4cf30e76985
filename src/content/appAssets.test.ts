/*
 * Checks the catalogue of packed content against real entries of the asset index: files that are
 * packed are found, near misses are not, and a page yields no image source.
 */
import { appAssets } from './appAssets';

const PICTURE = 'downloaded_assets/custompage_1632341621_e58720ec60/file_1632343367739.jpg';
const PAGE = 'downloaded_assets/custompage_1632341621_e58720ec60/index.html';
const ERROR_PAGE = 'assets/fenrow_sys_plovix_error_page.html';

describe('the packed content', () => {
  it('knows the packed files and nothing else', () => {
    // `exists` is passed on its own, without its object, so it has to work without `this`.
    expect([PICTURE, PAGE, ERROR_PAGE].map(appAssets.exists)).toEqual([true, true, true]);
    expect(
      [
        'downloaded_assets/custompage_1632341621_e58720ec60/missing.html',
        // The page's folder is not a file, and a route is not an asset path.
        'downloaded_assets/custompage_1632341621_e58720ec60/',
        '/custompage_1632341621_e58720ec60',
        '',
      ].map(appAssets.exists),
    ).toEqual([false, false, false, false]);
  });

  it('shows every packed picture from its packed file, and nothing else as a picture', () => {
    // The start of the address is left open because it depends on the platform.
    expect(appAssets.imageSource(PICTURE)).toEqual({
      uri: expect.stringMatching(new RegExp(`/${PICTURE}$`)),
    });
    expect(appAssets.imageSource(PAGE)).toBeUndefined();
  });
});
