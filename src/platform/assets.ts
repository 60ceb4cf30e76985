/**
 * The app's packed content on Android and iOS: pictures come from the bundle through their module
 * ids, and whether a page file exists is answered from the asset index without reading the file.
 */
import type { AssetCatalog, PackedAssets } from './assetTypes';

export type { AssetCatalog, PackedAssets };

export function assetCatalog({ files, images = {} }: PackedAssets): AssetCatalog {
  return {
    imageSource: (path) => (Object.hasOwn(images, path) ? images[path] : undefined),
    exists: (path) => files.has(path),
    // Packed pictures are part of the app: there is nothing to fetch.
    prefetch: () => Promise.resolve(),
  };
}
