/*
 * Ties the rate prompt and the gamification controller to the places where the interface draws
 * them. Both objects come from the caller, and nothing here keeps state.
 */
import type { ReactElement } from 'react';

import type { ScreenSlots } from '../ui/screenSlots';
import { GamificationSlot } from './gamification/GamificationSlot';
import type { GamificationController } from './gamification/gamificationController';
import { RateDialogOverlay } from './rating/RateDialogOverlay';
import type { RatePrompt } from './rating/ratePrompt';

export function engagementSlots(
  ratePrompt: RatePrompt,
  gamification: GamificationController,
): Required<Pick<ScreenSlots, 'afterBuild' | 'gamificationSlot'>> {
  return {
    // The arrow runs the check at each call of the slot, not when the slots are built.
    afterBuild: () => ratePrompt.showIfDue(),
    gamificationSlot: (route) => <GamificationSlot controller={gamification} route={route} />,
  };
}

/** Drawn by the root inside its theme, over the navigator. */
export function rateDialogOverlay(ratePrompt: RatePrompt): ReactElement {
  return <RateDialogOverlay prompt={ratePrompt} />;
}
