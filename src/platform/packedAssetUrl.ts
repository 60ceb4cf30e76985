// On Android the web views read a packed file at file:///android_asset/ and pictures and fonts at
// asset:///, the same file in the APK.
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { androidAssetUrl, androidLoaderAssetUrl, bundleAssetUrl } from './webViewAddress';

let bundleUri: string | undefined;

/** The bundle directory's file: URL (typed through the native form: the web build's shim of the package has no `uri`). */
function bundleDirectory(): string {
  bundleUri ??= (Paths.bundle as unknown as { readonly uri: string }).uri;
  return bundleUri;
}

/** The address a web view loads a packed page (or its pictures and styles) from. */
export function assetUrl(path: string): string {
  return Platform.OS === 'android' ? androidAssetUrl(path) : bundleAssetUrl(bundleDirectory(), path);
}

/** The address the image and font loaders read a packed file from. */
export function loaderAssetUrl(path: string): string {
  return Platform.OS === 'android' ? androidLoaderAssetUrl(path) : bundleAssetUrl(bundleDirectory(), path);
}

/** Read access for iOS pages: the bundle itself, so pages and the error pages in assets/ all load. */
export function bundleReadAccess(): string | undefined {
  return Platform.OS === 'ios' ? bundleDirectory() : undefined;
}
