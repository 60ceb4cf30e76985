// A font system that never answers must not keep the app on its launch screen: after a bound the app
// draws with the faces that loaded.
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { developerLog } from '../platform/log';
import { APP_FONTS } from '../ui/fonts';

export const FONT_BOUND_MS = 3000;

/** Whether the app may be drawn: the fonts have loaded, failed, or taken longer than the bound. */
export function useBundledFonts(boundMs = FONT_BOUND_MS): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (loaded || error) return;
    const timer = setTimeout(() => {
      developerLog(`The bundled fonts did not load within ${boundMs} ms; drawing with those that did`);
      setTimedOut(true);
    }, boundMs);
    return () => clearTimeout(timer);
  }, [loaded, error, boundMs]);

  useEffect(() => {
    if (error) developerLog('Could not load the bundled fonts', error);
  }, [error]);

  return loaded || error !== null || timedOut;
}
