/**
 * A font the app packs in its content folder, in the browser: the file the web build serves at its
 * path, which the recipe pages load too, so the browser fetches and caches it once.
 */
import type { FontSource } from 'expo-font';

import { siteAssetUrl } from './webViewAddress';

export function packedFont(path: string): FontSource {
  return { uri: siteAssetUrl('', path) };
}
