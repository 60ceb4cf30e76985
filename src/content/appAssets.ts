/**
 * The packed content of this app: its files, which the platform's catalogue shows pictures from (the
 * packed folder on the phones, the site in the browser), so no picture enters the script bundle.
 */
import { assetCatalog } from '../platform/assets';
import { ASSET_FILES } from './assetIndex';

export const appAssets = assetCatalog({ files: ASSET_FILES });
