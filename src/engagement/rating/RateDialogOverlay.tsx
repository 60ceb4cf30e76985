// The dialog's code is not needed until the prompt is due, so it loads apart, and this overlay is the
// host from the start; a dialog whose code cannot be had counts as dismissed.
import { useEffect, type ReactElement } from 'react';

import { DeferredPart, useDeferredPart } from '../../lib/DeferredPart';
import { useHolderValue } from '../../lib/StateHolder';
import { developerLog } from '../../platform/log';
import type { RatePrompt } from './ratePrompt';

/** Fetched when the prompt is due, or ahead of need once the home screen shows. */
export const rateDialogCode = new DeferredPart('rate dialog', () => import('./RateDialogHost'));

export interface RateDialogOverlayProps {
  readonly prompt: RatePrompt;
  /** Where the dialog's code comes from. */
  readonly dialogCode?: DeferredPart<typeof import('./RateDialogHost')>;
}

export function RateDialogOverlay({
  prompt,
  dialogCode = rateDialogCode,
}: RateDialogOverlayProps): ReactElement | null {
  useEffect(() => prompt.attachHost(), [prompt]);
  const request = useHolderValue(prompt.dialog);
  const code = useDeferredPart(dialogCode, request !== null, (error) => {
    developerLog('The rate dialog could not be loaded', error);
    prompt.dialog.value?.dismiss();
  });
  return code ? <code.RateDialogHost prompt={prompt} /> : null;
}
