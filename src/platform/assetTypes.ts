/** The app's packed content, as the screens reach it on every platform. */
import type { ImageSourcePropType } from 'react-native';

/** The folder of the app's own packed content: its pages, pictures and fonts. */
export const CONTENT_FOLDER = 'downloaded_assets';

/** The folder of the runtime's built-in pages (the error pages). */
export const BUILT_IN_FOLDER = 'assets';

export interface PackedAssets {
  /** Every packed file by its asset path ("downloaded_assets/...", "assets/..."). */
  readonly files: ReadonlySet<string>;
}

/** Whether the app packs a picture at this asset path. */
export function isPackedPicture({ files }: PackedAssets, path: string): boolean {
  return files.has(path) && path.endsWith('.jpg');
}

export interface AssetCatalog {
  /** The picture at an asset path ("downloaded_assets/...jpg"), or undefined when the app has no such picture. */
  imageSource(path: string): ImageSourcePropType | undefined;
  /** Whether the app ships a file under this asset path. */
  exists(path: string): boolean;
  /**
   * Fetches and decodes the pictures at these asset paths ahead of their screen, so that it is drawn
   * with them at once. Settles when each has loaded or failed; never fails.
   */
  prefetch(paths: readonly string[]): Promise<void>;
}
