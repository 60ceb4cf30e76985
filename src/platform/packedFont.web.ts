// The browser fetches a packed font from the path the pages load it from too, so it caches it once.
import type { FontSource } from 'expo-font';

import { siteAssetUrl } from './webViewAddress';

export function packedFont(path: string): FontSource {
  return { uri: siteAssetUrl('', path) };
}
