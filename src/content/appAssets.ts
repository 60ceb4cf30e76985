/**
 * The packed content of the app this build carries: its files, which the platform's catalogue shows
 * pictures from (the packed folder on the phones, the site in the browser), so no picture enters the
 * script bundle. The index is generated per app folder (tools/app/build-asset-index.mjs).
 */
import files from '@app/generated/assetIndex.json';

import { assetCatalog } from '../platform/assets';

export const ASSET_FILES: ReadonlySet<string> = new Set(files);

export const appAssets = assetCatalog({ files: ASSET_FILES });
