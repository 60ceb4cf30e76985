/**
 * The gamification item over an activity's body: drawn when the controller shows an item whose
 * routes include this screen's route (compared exactly). The banner hangs from 100 below the top,
 * the icon sits in a row 60 above the bottom. Tapping the item hides it and opens its web address in
 * the web view dialog, which stays open when the item is gone.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderValue } from '../../lib/StateHolder';
import type { GamificationController } from './gamificationController';
import { GamificationBannerView } from './GamificationBannerView';
import { GamificationIconView } from './GamificationIconView';
import { WebViewDialog } from './WebViewDialog';

export interface GamificationSlotProps {
  readonly controller: GamificationController;
  readonly route: string;
}

export function GamificationSlot({ controller, route }: GamificationSlotProps): ReactElement | null {
  const state = useHolderValue(controller.state);
  const [dialogUrl, setDialogUrl] = useState<string | undefined>(undefined);
  const open = (url: string) => {
    controller.hide();
    setDialogUrl(url);
  };
  const config =
    state.kind === 'shown' && state.config.activityPaths.includes(route) ? state.config : undefined;
  let item: ReactElement | null = null;
  if (config?.type === 'banner') {
    const banner = config.item;
    item = (
      <View style={styles.bannerArea} pointerEvents="box-none">
        <GamificationBannerView
          banner={banner}
          onClose={() => controller.hide()}
          onOpen={() => open(banner.url)}
        />
      </View>
    );
  } else if (config?.type === 'icon') {
    const icon = config.item;
    item = (
      <View style={styles.iconRow} pointerEvents="box-none">
        <GamificationIconView icon={icon} onOpen={() => open(icon.url)} />
      </View>
    );
  }
  if (item === null && dialogUrl === undefined) return null;
  return (
    <>
      {item}
      {dialogUrl !== undefined && <WebViewDialog url={dialogUrl} onClose={() => setDialogUrl(undefined)} />}
    </>
  );
}

const styles = StyleSheet.create({
  bannerArea: { position: 'absolute', top: 100, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  iconRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
