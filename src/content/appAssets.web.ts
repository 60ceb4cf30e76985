/**
 * The packed content of this app in the browser. The picture modules are deliberately not imported
 * here, which keeps them out of the script bundle: the site serves the pictures as files.
 */
import { assetCatalog } from '../platform/assets';
import { ASSET_FILES } from './assetIndex';

export const appAssets = assetCatalog({ files: ASSET_FILES });
