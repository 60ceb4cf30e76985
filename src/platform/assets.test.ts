/*
 * Runs the native and the browser asset catalogs over the same small set of packed files. The
 * shared cases cover what both must answer alike; the later ones cover where they differ, in the
 * picture addresses and in fetching ahead.
 */
import { Platform } from 'react-native';

// Both facades are under test; the linter's resolver takes "./assets" for the web file.
// eslint-disable-next-line import/no-duplicates
import * as native from './assets';
// eslint-disable-next-line import/no-duplicates
import * as web from './assets.web';

const PICTURE = 'downloaded_assets/custompage_1_a/file_1.jpg';
const PAGE = 'downloaded_assets/custompage_1_a/index.html';
const packed = { files: new Set([PICTURE, PAGE]) };

describe.each([
  ['native', native.assetCatalog(packed)],
  ['web', web.assetCatalog(packed)],
])('the %s assets facade', (_name, assets) => {
  it('knows the packed files and nothing else', () => {
    // Paths match exactly, so a folder is not found even though files lie under it. `exists` is
    // passed on its own, so it must work without `this`.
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
    // The ending alone is not enough: this path is a .jpg but is not in the packed set, while
    // `PAGE` is packed but no .jpg.
    expect(assets.imageSource('downloaded_assets/file_0.jpg')).toBeUndefined();
  });
});

it.each([
  // Android's image loader reads the APK's assets through asset:, not the web view's file: form.
  ['Android', () => native.assetCatalog(packed), 'android', `asset:///${PICTURE}`],
  ['iOS', () => native.assetCatalog(packed), 'ios', `file:///mock/bundle/${PICTURE}`],
  ['the browser', () => web.assetCatalog(packed), 'web', `/${PICTURE}`],
] as const)('takes a picture on %s from the packed file the pages show too', (_where, catalog, os, uri) => {
  // Set before `catalog()` builds the catalog and asks for the address, as the native address
  // depends on the platform.
  jest.replaceProperty(Platform, 'OS', os);
  expect(catalog().imageSource(PICTURE)).toEqual({ uri });
});

it('fetches ahead in the browser only the packed pictures, and settles when a picture fails', async () => {
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  // Rejects for the "missing" picture, which is in the packed set and so does get requested.
  const prefetch = jest
    .spyOn(Image, 'prefetch')
    .mockImplementation(async (uri) => (uri.includes('missing') ? Promise.reject(new Error(uri)) : true));
  const withMissing = { files: new Set([PICTURE, PAGE, 'downloaded_assets/missing.jpg']) };
  await expect(
    web.assetCatalog(withMissing).prefetch([PICTURE, 'downloaded_assets/missing.jpg', PAGE, 'unknown.jpg']),
  ).resolves.toBeUndefined();
  // Of the four paths two are requested: `PAGE` is no picture and unknown.jpg is not packed. The
  // rejected one does not keep the other from being fetched.
  expect(prefetch.mock.calls).toEqual([[`/${PICTURE}`], ['/downloaded_assets/missing.jpg']]);
  await expect(native.assetCatalog(packed).prefetch([PICTURE])).resolves.toBeUndefined();
  prefetch.mockRestore();
});
