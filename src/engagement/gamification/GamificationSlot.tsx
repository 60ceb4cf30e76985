// The item's routes are compared exactly; its dialog stays open when the item it came from is gone.
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeferredPart, useDeferredPart } from '../../lib/DeferredPart';
import { useHolderValue } from '../../lib/StateHolder';
import { developerLog } from '../../platform/log';
import type { GamificationController } from './gamificationController';
import { GamificationBannerView } from './GamificationBannerView';
import { GamificationIconView } from './GamificationIconView';
import type { WebViewDialogProps } from './WebViewDialog';

/**
 * The dialog and its web view, apart from the code that starts the app: fetched when an item is
 * tapped, or ahead of need once the home screen shows.
 */
export const webViewDialogCode = new DeferredPart('gamification dialog', () => import('./WebViewDialog'));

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
      {dialogUrl !== undefined && (
        <LaterWebViewDialog url={dialogUrl} onClose={() => setDialogUrl(undefined)} />
      )}
    </>
  );
}

/** The dialog once its code is there; when that cannot be had, the tap opens nothing. */
function LaterWebViewDialog(props: WebViewDialogProps): ReactElement | null {
  const code = useDeferredPart(webViewDialogCode, true, (error) => {
    developerLog('The gamification dialog could not be loaded', error);
    props.onClose();
  });
  return code ? <code.WebViewDialog {...props} /> : null;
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
