/*
 * Checks that each Arabic face's `localUri` ends with exactly one path of `ASSET_FILES`, a Noto
 * Naskh Arabic file in `downloaded_assets/fonts/`.
 */
import { ASSET_FILES } from '../content/assetIndex';
import { APP_FONTS } from './fonts';

it.each(['NotoNaskhArabic_400Regular', 'NotoNaskhArabic_700Bold'] as const)(
  'loads the Arabic face %s from the file the recipe pages use',
  (face) => {
    const { localUri } = APP_FONTS[face] as { localUri?: string };
    const packed = [...ASSET_FILES].filter((path) => localUri?.endsWith(`/${path}`));
    expect(packed).toEqual([expect.stringMatching(/^downloaded_assets\/fonts\/NotoNaskhArabic-\w+\.ttf$/)]);
  },
);
