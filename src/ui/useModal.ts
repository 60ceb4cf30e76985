// While a modal is open, focus and Tab stay inside it and Escape and the system back close it before
// anything else takes the press.
import { useEffect, type RefObject } from 'react';

import { focusControl } from '../platform/focus';
import { onSystemBack } from '../platform/systemBack';
import { useLatest } from '../lib/useLatest';

export function useModal(
  open: boolean,
  view: RefObject<unknown>,
  onClose: () => void,
  behind?: RefObject<unknown>,
): void {
  const close = useLatest(onClose);
  useEffect(() => {
    if (!open) return;
    const opener = focusControl.current();
    const hidden = behind?.current;
    if (hidden) focusControl.setInert(hidden, true);
    focusControl.focusFirstIn(view.current);
    const release = focusControl.trap(view.current, () => close.current());
    const stopBack = onSystemBack(() => {
      close.current();
      return true;
    });
    return () => {
      stopBack();
      release();
      if (hidden) focusControl.setInert(hidden, false);
      if (focusControl.isAttached(opener)) focusControl.focus(opener);
    };
  }, [open, view, behind, close]);
}
