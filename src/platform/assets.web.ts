/**
 * The app's packed content in the browser: the web build serves downloaded_assets/ and assets/ as
 * files at the site root, so a picture is its address there.
 */
import { Image } from 'react-native';

import type { AssetCatalog, PackedAssets } from './assetTypes';

export type { AssetCatalog, PackedAssets };

export function assetCatalog({ files }: PackedAssets): AssetCatalog {
  const address = (path: string) => (files.has(path) && path.endsWith('.jpg') ? `/${path}` : undefined);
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
