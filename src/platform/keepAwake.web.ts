// The browser lets the wake lock go whenever the page is hidden, so it is asked for again when the page
// is visible while something holds it. A failure is only logged.
import type { KeepAwake } from './keepAwakeTypes';
import { developerLog } from './log';

export type { KeepAwake };

/** The lock the browser hands out, as far as it is used here. */
export interface ScreenLock {
  readonly released: boolean;
  release(): Promise<void>;
}

/** What the facade needs of the browser; the running page's in the app, a fake in tests. */
export interface WakeLockHost {
  readonly wakeLock?: { request(type: 'screen'): Promise<ScreenLock> };
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

export function wakeLockKeepAwake(host: WakeLockHost, log = developerLog): KeepAwake {
  let holds = 0;
  let lock: ScreenLock | undefined;
  let asking = false;
  let toldMissing = false;

  function release(held: ScreenLock): void {
    if (held.released) return;
    held.release().catch((error: unknown) => log('Could not let the screen turn off', error));
  }

  function ask(): void {
    const { wakeLock } = host;
    if (wakeLock === undefined) {
      if (!toldMissing) log('This browser cannot keep the screen on (no Screen Wake Lock)');
      toldMissing = true;
      return;
    }
    // A hidden page is refused the lock; it is asked for when the page shows again.
    if (asking || (lock !== undefined && !lock.released) || host.document.visibilityState !== 'visible')
      return;
    asking = true;
    const settle = (granted: ScreenLock | undefined) => {
      asking = false;
      if (granted === undefined) return;
      // Everything let go while the browser was deciding.
      if (holds === 0) release(granted);
      else lock = granted;
    };
    try {
      wakeLock.request('screen').then(settle, (error: unknown) => {
        settle(undefined);
        log('Could not keep the screen on', error);
      });
    } catch (error) {
      settle(undefined);
      log('Could not keep the screen on', error);
    }
  }

  const onVisibility = () => {
    if (holds > 0 && host.document.visibilityState === 'visible') ask();
  };

  return {
    hold() {
      holds += 1;
      if (holds === 1) host.document.addEventListener('visibilitychange', onVisibility);
      ask();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holds -= 1;
        if (holds > 0) return;
        host.document.removeEventListener('visibilitychange', onVisibility);
        if (lock !== undefined) release(lock);
        lock = undefined;
      };
    },
  };
}

let pageKeepAwake: KeepAwake | undefined;

/** The running page's: made at the first hold, since the document does not exist while the build renders. */
export const keepAwake: KeepAwake = {
  hold() {
    pageKeepAwake ??= wakeLockKeepAwake({
      get wakeLock() {
        return 'wakeLock' in navigator ? (navigator.wakeLock as WakeLockHost['wakeLock']) : undefined;
      },
      document,
    });
    return pageKeepAwake.hold();
  },
};
