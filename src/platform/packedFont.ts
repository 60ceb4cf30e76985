// A packed font loads from the packed file the pages use too, so the app carries it once. expo-asset
// would copy an address into the cache and cannot read Android's asset: addresses, so the font comes
// as an asset already in place, whose address expo-font hands straight to the native loader.
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { loaderAssetUrl } from './packedAssetUrl';

/** The font at an asset path of the packed folders ("downloaded_assets/fonts/....ttf"). */
export function packedFont(path: string): FontSource {
  const uri = loaderAssetUrl(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const asset = new Asset({ name, type: name.slice(name.lastIndexOf('.') + 1), uri });
  asset.localUri = uri;
  asset.downloaded = true;
  return asset;
}
