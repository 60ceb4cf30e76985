/**
 * The description of the app this build carries: the `description.json` of the selected app folder
 * (`APP_DIR`, the shipped app without it), which the build checked before it bundled it.
 */
import description from '@app/description.json';

import type { AppConfigData } from '../model/configData';

export const appDescription = description as unknown as AppConfigData;
