// Desktop browsers refuse orientation locks, which is worth a log line, no more.
import * as ScreenOrientation from 'expo-screen-orientation';

import { developerLog } from './log';

export type AllowedOrientations = 'all' | 'portrait';

export function allowOrientations(allowed: AllowedOrientations): void {
  const lock =
    allowed === 'all' ? ScreenOrientation.OrientationLock.ALL : ScreenOrientation.OrientationLock.PORTRAIT;
  ScreenOrientation.lockAsync(lock).catch((error: unknown) =>
    developerLog('Could not set the allowed orientations', error),
  );
}
