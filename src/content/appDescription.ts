// The selected app's seam: the description of the app folder this build carries, checked by the build.
import description from '@app/description.json';

import type { AppConfigData } from '../model/configData';

export const appDescription = description as unknown as AppConfigData;
