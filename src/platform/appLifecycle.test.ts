/*
 * Feeds sequences of app statuses to `onLifecycleChange` and compares the changes it reports. Each
 * case fixes the initial status, captures the listener registered with `AppState`, and plays the
 * statuses into it by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onLifecycleChange, type LifecycleState } from './appLifecycle';

describe('onLifecycleChange', () => {
  // Kept so that `afterEach` can put the property back: `restoreAllMocks` does not undo a
  // `defineProperty`.
  const own = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
  afterEach(() => {
    jest.restoreAllMocks();
    Object.defineProperty(AppState, 'currentState', own);
  });

  // Columns: name, initial status, later statuses, expected reports. In the app switcher case the
  // second "inactive" keeps the state at background, so only "active" reports the return.
  it.each<[string, AppStateStatus, AppStateStatus[], LifecycleState[]]>([
    ['a system alert over the app (iOS)', 'active', ['inactive', 'active'], []],
    ['the app sent away and back', 'active', ['background', 'active'], ['background', 'foreground']],
    [
      'the app switcher on the way out and back (iOS)',
      'active',
      ['inactive', 'background', 'inactive', 'active'],
      ['background', 'foreground'],
    ],
    ['a start in the background, then the app opened', 'background', ['active'], ['foreground']],
    ['a start that is still inactive', 'inactive', ['active', 'inactive'], []],
  ])('%s', (_case, initial, statuses, expected) => {
    let change: ((status: AppStateStatus) => void) | undefined;
    // Must come before the subscription, which reads `currentState` once as its starting point; an
    // initial "inactive" counts there as foreground.
    Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      change = listener as (status: AppStateStatus) => void;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const seen: LifecycleState[] = [];
    onLifecycleChange((state) => seen.push(state));
    statuses.forEach((status) => change!(status));
    expect(seen).toEqual(expected);
  });
});
