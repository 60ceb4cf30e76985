/**
 * Places in the screens that other parts of the app fill: the banner strip at the bottom, the native
 * ads of dashboard cards, the gamification slot over the body, and what runs after each build of a screen (the rate prompt asks
 * there whether it is due). A slot nobody filled draws nothing.
 */
import type { ReactElement } from 'react';

import type { Activity, NativeAdCard } from '../model/records';

export interface ScreenSlots {
  bannerStrip?(activity: Activity): ReactElement | null;
  /** The ad of a dashboard's native card; it calls `onFailed` when its ad cannot be shown. */
  nativeAdCard?(card: NativeAdCard, onFailed: () => void): ReactElement | null;
  gamificationSlot?(route: string): ReactElement | null;
  afterBuild?(activity: Activity): void;
}

const slots: ScreenSlots = {};

export function fillScreenSlots(filled: ScreenSlots): void {
  Object.assign(slots, filled);
}

export function screenSlots(): Readonly<ScreenSlots> {
  return slots;
}
