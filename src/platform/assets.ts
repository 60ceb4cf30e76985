// A picture is read from the packed folder the pages show it from too, so the app carries one copy;
// whether a page file exists comes from the asset index without reading the file.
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
