/**
 * Where the native web views find the app's packed files: file:///android_asset/<path> on Android,
 * the app bundle on iOS.
 */
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { androidAssetUrl, bundleAssetUrl } from './webViewAddress';

let bundleUri: string | undefined;

/** The bundle directory's file: URL (typed through the native form: the web build's shim of the package has no `uri`). */
function bundleDirectory(): string {
  bundleUri ??= (Paths.bundle as unknown as { readonly uri: string }).uri;
  return bundleUri;
}

export function assetUrl(path: string): string {
  return Platform.OS === 'android' ? androidAssetUrl(path) : bundleAssetUrl(bundleDirectory(), path);
}

/** Read access for iOS pages: the bundle itself, so pages and the error pages in assets/ all load. */
export function bundleReadAccess(): string | undefined {
  return Platform.OS === 'ios' ? bundleDirectory() : undefined;
}
