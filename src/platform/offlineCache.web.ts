/**
 * The browser build's offline cache: the service worker the web build writes (sw.js) keeps the app,
 * its fonts, pages and pictures after the first visit. When a new build's worker takes over, the
 * page reloads once, so that no page runs with a mix of old and new files (its address brings it
 * back to the same screen).
 */
import { developerLog } from './log';

export function keepForOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  // The first worker of a browser takes over a page that already runs this build: nothing to reload.
  const replacing = workers.controller !== null;
  let reloading = false;
  workers.addEventListener('controllerchange', () => {
    if (!replacing || reloading) return;
    reloading = true;
    window.location.reload();
  });
  workers
    .register('/sw.js')
    .catch((error: unknown) => developerLog('No offline cache in this browser', error));
}
