/**
 * The app's packed content on Android and iOS: a picture is read from the packed folder that the
 * recipe pages show it from too (one copy in the app for both), and whether a page file exists is
 * answered from the asset index without reading the file.
 */
import { isPackedPicture, type AssetCatalog, type PackedAssets } from './assetTypes';
import { loaderAssetUrl } from './packedAssetUrl';

export type { AssetCatalog, PackedAssets };

export function assetCatalog(packed: PackedAssets): AssetCatalog {
  return {
    imageSource: (path) => (isPackedPicture(packed, path) ? { uri: loaderAssetUrl(path) } : undefined),
    exists: (path) => packed.files.has(path),
    // Packed pictures are part of the app: there is nothing to fetch.
    prefetch: () => Promise.resolve(),
  };
}
