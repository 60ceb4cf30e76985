/**
 * Where the rate dialog is drawn, over the navigator. The dialog's own code (`RateDialogHost`, with
 * the toolkit's dialog) is not needed before the prompt is due, so it comes apart from the code that
 * starts the app: this overlay stands in as the prompt's host from the start, so a prompt due on the
 * first screen still finds one, and draws the dialog once its code is there. A dialog whose code
 * cannot be had counts as dismissed (asked again later), as a dialog without a host does.
 */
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
