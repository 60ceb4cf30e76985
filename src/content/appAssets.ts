/** The packed content of this app on Android and iOS: its files and the bundled pictures. */
import { assetCatalog } from '../platform/assets';
import { ASSET_IMAGES } from './assetImages';
import { ASSET_FILES } from './assetIndex';

export const appAssets = assetCatalog({ files: ASSET_FILES, images: ASSET_IMAGES });
