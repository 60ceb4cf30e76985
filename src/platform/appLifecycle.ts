// Only "background" leaves the foreground: iOS reports "inactive" whenever a system alert or the app
// switcher covers the app.
import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = 'foreground' | 'background';

/** The state after `status`; a status that is neither active nor background changes nothing. */
export function lifecycleAfter(status: AppStateStatus, last: LifecycleState): LifecycleState {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return last;
}

/** Calls `listener` on every change between foreground and background; returns the unsubscribe. */
export function onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
  let last = lifecycleAfter(AppState.currentState, 'foreground');
  const subscription = AppState.addEventListener('change', (status) => {
    const next = lifecycleAfter(status, last);
    if (next !== last) {
      last = next;
      listener(next);
    }
  });
  return () => subscription.remove();
}
