// The native font loader is handed the packed file's own address; nothing is copied into the cache.
import { requireNativeModule } from 'expo-modules-core';
import { dirname, join } from 'node:path';
import { Platform } from 'react-native';

import { CONTENT_FOLDER } from './assetTypes';
// Both facades are under test; the linter's resolver takes "./packedFont" for the web file.
// eslint-disable-next-line import/no-duplicates
import { packedFont } from './packedFont';
// eslint-disable-next-line import/no-duplicates
import { packedFont as sitePackedFont } from './packedFont.web';

const FONT = `${CONTENT_FOLDER}/fonts/NotoNaskhArabic-Bold.ttf`;

describe('a packed font on the phones', () => {
  // The setup file counts every face as loaded; these cases load through expo-font itself.
  const { loadAsync } = jest.requireActual<typeof import('expo-font')>('expo-font');
  // expo-font's handle on its native loader (which it swaps for a stand-in where there is no window, as here).
  const fontLoader = jest.requireActual<{
    default: { loadAsync(name: string, uri: string): Promise<void> };
  }>(join(dirname(require.resolve('expo-font/package.json')), 'build', 'ExpoFontLoader.js')).default;
  const assetModule = requireNativeModule<{ downloadAsync(...args: unknown[]): Promise<string> }>(
    'ExpoAsset',
  );

  it.each([
    // The APK's assets, as expo-font's Android loader reads them (asset:// and the path after one more "/").
    ['android', `asset:///${FONT}`],
    // The file inside the app bundle, registered where it lies.
    ['ios', `file:///mock/bundle/${FONT}`],
  ] as const)('on %s, reaches the native loader as the packed file', async (os, address) => {
    jest.replaceProperty(Platform, 'OS', os);
    const load = jest.spyOn(fontLoader, 'loadAsync').mockResolvedValue(undefined);
    const download = jest.spyOn(assetModule, 'downloadAsync');
    try {
      const family = `Packed_${os}`;
      await loadAsync({ [family]: packedFont(FONT) });
      expect(load.mock.calls).toEqual([[family, address]]);
      expect(download).not.toHaveBeenCalled();
    } finally {
      load.mockRestore();
      download.mockRestore();
    }
  });
});

it('is, in the browser, the file the site serves at its path', () => {
  expect(sitePackedFont(FONT)).toEqual({ uri: `/${FONT}` });
});
