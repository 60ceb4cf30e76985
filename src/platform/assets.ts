/**
 * The app's packed content on Android and iOS: pictures come from the bundle through their module
 * ids, and whether a page file exists is answered from the asset index without reading the file.
 */
import type { ImageSourcePropType } from 'react-native';

import { ASSET_FILES } from '../content/assetIndex';
import { ASSET_IMAGES } from '../content/assetImages';

/** The picture at an asset path ("downloaded_assets/...jpg"), or undefined when the app has no such picture. */
export function imageSource(path: string): ImageSourcePropType | undefined {
  return Object.hasOwn(ASSET_IMAGES, path) ? ASSET_IMAGES[path] : undefined;
}

/** Whether the app ships a file under this asset path. */
export function assetExists(path: string): boolean {
  return ASSET_FILES.has(path);
}
