/** Foreground and background changes of the app. */
import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = 'foreground' | 'background';

function toLifecycle(status: AppStateStatus): LifecycleState {
  return status === 'active' ? 'foreground' : 'background';
}

export function currentLifecycleState(): LifecycleState {
  return toLifecycle(AppState.currentState);
}

/** Calls `listener` on every change between foreground and background; returns the unsubscribe. */
export function onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
  let last = currentLifecycleState();
  const subscription = AppState.addEventListener('change', (status) => {
    const next = toLifecycle(status);
    if (next !== last) {
      last = next;
      listener(next);
    }
  });
  return () => subscription.remove();
}
