/**
 * The app's packed content in the browser: the web build serves downloaded_assets/ and assets/ as
 * files at the site root, so a picture is its address there.
 */
import type { AssetCatalog, PackedAssets } from './assetTypes';

export type { AssetCatalog, PackedAssets };

export function assetCatalog({ files }: PackedAssets): AssetCatalog {
  return {
    imageSource: (path) => (files.has(path) && path.endsWith('.jpg') ? { uri: `/${path}` } : undefined),
    exists: (path) => files.has(path),
  };
}
