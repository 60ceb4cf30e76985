import { BUILT_IN_FOLDER, CONTENT_FOLDER } from './assetTypes';

/** The folders of the app's packed content; the web view loads nothing else as an asset. */
const ASSET_FOLDERS = [CONTENT_FOLDER, BUILT_IN_FOLDER];

// Control characters, backslashes, colons (a scheme or drive letter), "?" and "#" (they would end the
// path of the address built from it) and "%" (a path is a file name, not an encoded address).
const UNSAFE_IN_ASSET_PATH = /[\u0000-\u001f\u007f\\:?#%]/;

/** Why `path` is not the path of an app asset, or undefined when it is one. */
export function assetPathProblem(path: string): string | undefined {
  if (UNSAFE_IN_ASSET_PATH.test(path)) return `Not an asset path: ${JSON.stringify(path)}`;
  const segments = path.split('/');
  if (!ASSET_FOLDERS.includes(segments[0]) || segments.length < 2) {
    return `Not in the app's asset folders: ${JSON.stringify(path)}`;
  }
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return `Not an asset path: ${JSON.stringify(path)}`;
  }
  return undefined;
}

function encodedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/** Android packs the assets into the APK, which its web view reads without file access. */
export function androidAssetUrl(path: string): string {
  return `file:///android_asset/${encodedPath(path)}`;
}

/**
 * Android's image and font loaders (Fresco, expo-font) read a packed file through the asset: scheme,
 * from the same place in the APK; only the web view takes the file:///android_asset/ form.
 */
export function androidLoaderAssetUrl(path: string): string {
  return `asset:///${encodedPath(path)}`;
}

/** iOS keeps the assets in the app bundle; `bundleUri` is the bundle directory's file: URL. */
export function bundleAssetUrl(bundleUri: string, path: string): string {
  return `${bundleUri.endsWith('/') ? bundleUri : `${bundleUri}/`}${encodedPath(path)}`;
}

export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Where the web build serves an asset: at its path below the site root. */
export function siteAssetUrl(origin: string, path: string): string {
  return `${origin}/${encodedPath(path)}`;
}

/** Resolves a link as the browser would; undefined when it is no address at all. */
export function resolveLink(href: string, base: string): string | undefined {
  try {
    return new URL(href, base).href;
  } catch {
    return undefined;
  }
}

function sameOrigin(url: string, origin: string): boolean {
  return url === origin || url.startsWith(`${origin}/`);
}

/**
 * The browser form reports a page of its own site as the file: URL of its path, as the phone forms do
 * for their packed pages; other addresses as they are.
 */
export function reportedUrl(url: string, origin: string): string {
  return sameOrigin(url, origin) ? `file:///${url.slice(origin.length + 1)}` : url;
}

/** Whether a frame address of the site is a page of the app, not the site's own start page or code. */
export function isSitePage(url: string, origin: string): boolean {
  if (!sameOrigin(url, origin)) return false;
  const path = url.slice(origin.length + 1).split(/[?#]/)[0];
  return ASSET_FOLDERS.some((folder) => path.startsWith(`${folder}/`));
}

/**
 * Undefined when the address names no app asset; engines resolve "." and ".." before they report
 * one, so what is left under `root` is the file.
 */
export function assetPathUnder(url: string, root: string): string | undefined {
  if (!url.startsWith(root)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(url.slice(root.length).split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
  return assetPathProblem(path) === undefined ? path : undefined;
}
