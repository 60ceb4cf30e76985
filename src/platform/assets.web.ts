// The web build serves the packed folders at the site root, so a picture is its address there.
import { Image } from 'react-native';

import { isPackedPicture, type AssetCatalog, type PackedAssets } from './assetTypes';

export type { AssetCatalog, PackedAssets };

export function assetCatalog(packed: PackedAssets): AssetCatalog {
  const { files } = packed;
  const address = (path: string) => (isPackedPicture(packed, path) ? `/${path}` : undefined);
  return {
    imageSource: (path) => {
      const uri = address(path);
      return uri === undefined ? undefined : { uri };
    },
    exists: (path) => files.has(path),
    prefetch: async (paths) => {
      const addresses = paths.map(address).filter((uri) => uri !== undefined);
      // Image's own loader: a picture it has loaded is drawn at once by the next Image that shows it.
      await Promise.allSettled(addresses.map((uri) => Image.prefetch(uri)));
    },
  };
}
