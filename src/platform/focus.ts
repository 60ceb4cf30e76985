// The phones have no keyboard focus to move or trap, so only the screen reader's focus moves.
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
