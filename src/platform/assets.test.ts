// Both facades are under test; the linter's resolver takes "./assets" for the web file.
// eslint-disable-next-line import/no-duplicates
import * as native from './assets';
// eslint-disable-next-line import/no-duplicates
import * as web from './assets.web';

const PICTURE = 'downloaded_assets/custompage_1632341621_e58720ec60/file_1632343367739.jpg';
const PAGE = 'downloaded_assets/custompage_1632341621_e58720ec60/index.html';
const ERROR_PAGE = 'assets/fenrow_sys_plovix_error_page.html';

describe.each([
  ['native', native],
  ['web', web],
])('the %s assets facade', (_name, assets) => {
  it('knows the packed files and nothing else', () => {
    expect([PICTURE, PAGE, ERROR_PAGE].map(assets.assetExists)).toEqual([true, true, true]);
    expect(
      [
        'downloaded_assets/custompage_1632341621_e58720ec60/missing.html',
        // The page's folder is not a file, and a route is not an asset path.
        'downloaded_assets/custompage_1632341621_e58720ec60/',
        '/custompage_1632341621_e58720ec60',
        '',
      ].map(assets.assetExists),
    ).toEqual([false, false, false, false]);
  });

  it('gives a source only for packed pictures', () => {
    expect(assets.imageSource(PICTURE)).toBeDefined();
    expect(assets.imageSource(PAGE)).toBeUndefined();
    expect(assets.imageSource('downloaded_assets/file_0000000000000.jpg')).toBeUndefined();
  });
});

it('serves pictures from the site root in the browser', () => {
  expect(web.imageSource(PICTURE)).toEqual({ uri: `/${PICTURE}` });
});
