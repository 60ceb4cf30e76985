/**
 * A font the app packs in its content folder, as expo-font loads it on Android and iOS: from the
 * packed file itself, the one the recipe pages use too, so the app carries it once.
 *
 * Given an address, expo-asset would first copy the file into the cache, and on Android it cannot
 * read the APK's asset: addresses at all (it hands them to its HTTP client). So the font comes as an
 * asset that is already in place; expo-font hands its address straight to the native loader, which
 * reads an asset: address from the APK (taking the rest of the address, undecoded, as the file's
 * path) and a file: address in place (the iOS bundle).
 */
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
