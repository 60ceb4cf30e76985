/**
 * Places in the screens that other parts of the app fill: the banner strip at the bottom, the native
 * ads of dashboard cards, the gamification slot over the body, and what runs after each build of a
 * screen (the rate prompt asks there whether it is due). The app root fills them before the first
 * screen is drawn; a slot nobody filled draws nothing.
 */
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
