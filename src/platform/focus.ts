/**
 * Focus on Android and iOS, for screen readers: there is no keyboard focus to move or trap (the
 * drawer is a modal through `accessibilityViewIsModal` and the content's hiding props), so only the
 * reader's focus is moved.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusControl } from './focusTypes';

export type { FocusControl };

export const focusControl: FocusControl = {
  focus(target) {
    const handle = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
    if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  focusFirstIn(target) {
    focusControl.focus(target);
  },
  current: () => undefined,
  follow: () => ({ last: () => undefined, release: () => {} }),
  isAttached: () => false,
  setInert: () => {},
  trap: () => () => {},
};
