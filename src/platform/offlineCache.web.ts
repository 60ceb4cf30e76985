// When a new build's service worker takes over, the page reloads once, so no page runs a mix of old
// and new files.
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
