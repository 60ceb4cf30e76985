/**
 * The app's packed content in the browser: the web build serves downloaded_assets/ and assets/ as
 * files at the site root, so a picture is its address there. The picture modules are deliberately
 * not imported here, which keeps them out of the script bundle.
 */
import type { ImageSourcePropType } from 'react-native';

import { ASSET_FILES } from '../content/assetIndex';

/** The picture at an asset path ("downloaded_assets/...jpg"), or undefined when the app has no such picture. */
export function imageSource(path: string): ImageSourcePropType | undefined {
  return ASSET_FILES.has(path) && path.endsWith('.jpg') ? { uri: `/${path}` } : undefined;
}

/** Whether the app ships a file under this asset path. */
export function assetExists(path: string): boolean {
  return ASSET_FILES.has(path);
}
