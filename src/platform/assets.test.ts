// Both facades are under test; the linter's resolver takes "./assets" for the web file.
// eslint-disable-next-line import/no-duplicates
import * as native from './assets';
// eslint-disable-next-line import/no-duplicates
import * as web from './assets.web';

const PICTURE = 'downloaded_assets/custompage_1_a/file_1.jpg';
const PAGE = 'downloaded_assets/custompage_1_a/index.html';
const packed = { files: new Set([PICTURE, PAGE]), images: { [PICTURE]: 7 } };

describe.each([
  ['native', native.assetCatalog(packed)],
  ['web', web.assetCatalog(packed)],
])('the %s assets facade', (_name, assets) => {
  it('knows the packed files and nothing else', () => {
    expect([PICTURE, PAGE, 'downloaded_assets/custompage_1_a/', ''].map(assets.exists)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('gives a source only for packed pictures', () => {
    expect(assets.imageSource(PICTURE)).toBeDefined();
    expect(assets.imageSource(PAGE)).toBeUndefined();
    expect(assets.imageSource('downloaded_assets/file_0.jpg')).toBeUndefined();
  });
});

it('takes pictures from the bundle on the phones and from the site root in the browser', () => {
  expect(native.assetCatalog(packed).imageSource(PICTURE)).toBe(7);
  expect(web.assetCatalog(packed).imageSource(PICTURE)).toEqual({ uri: `/${PICTURE}` });
});

it('fetches ahead in the browser only the packed pictures, and settles when a picture fails', async () => {
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  const prefetch = jest
    .spyOn(Image, 'prefetch')
    .mockImplementation(async (uri) => (uri.includes('missing') ? Promise.reject(new Error(uri)) : true));
  const withMissing = { files: new Set([PICTURE, PAGE, 'downloaded_assets/missing.jpg']) };
  await expect(
    web.assetCatalog(withMissing).prefetch([PICTURE, 'downloaded_assets/missing.jpg', PAGE, 'unknown.jpg']),
  ).resolves.toBeUndefined();
  expect(prefetch.mock.calls).toEqual([[`/${PICTURE}`], ['/downloaded_assets/missing.jpg']]);
  await expect(native.assetCatalog(packed).prefetch([PICTURE])).resolves.toBeUndefined();
  prefetch.mockRestore();
});
