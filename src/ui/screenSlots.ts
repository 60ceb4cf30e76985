// The app root fills the slots before the first screen is drawn; a slot nobody filled draws nothing.
import type { ReactElement } from 'react';

import type { Activity, NativeAdCard, Theme } from '../model/records';

export interface ScreenSlots {
  bannerStrip?(activity: Activity): ReactElement | null;
  /**
   * The ad of a dashboard's native card, drawn in the screen's theme; it calls `onFailed` when its ad
   * cannot be shown. Without it the card has nothing to show and leaves the grid.
   */
  nativeAdCard?(card: NativeAdCard, theme: Theme, onFailed: () => void): ReactElement | null;
  gamificationSlot?(route: string): ReactElement | null;
  afterBuild?(activity: Activity): void;
}
