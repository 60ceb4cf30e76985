// The selected app's seam: the index of the packed files it carries (generated per app folder), so no
// picture enters the script bundle.
import files from '@app/generated/assetIndex.json';

import { assetCatalog } from '../platform/assets';

export const ASSET_FILES: ReadonlySet<string> = new Set(files);

export const appAssets = assetCatalog({ files: ASSET_FILES });
