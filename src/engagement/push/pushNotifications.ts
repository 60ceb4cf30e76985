/**
 * Push notifications: registers the app with the push SDK when the app root starts and handles the
 * user opening a notification. A notification's launch URL (http or https only) opens in the
 * platform's browser view; otherwise an app link in its additional data under "path" opens the
 * screen it names through the navigation pipeline, on the app's root navigator.
 *
 * A notification can be opened before the app is up (it started the app): such notifications wait
 * for the home screen at the app's `HomeGate`, and are carried out once each, in order.
 */
import type { AppConfig } from '../../model/records';
import { AppLinkResolver } from '../../navigation/appLinks';
import { appNavigatorFor } from '../../navigation/appNavigator';
import type { HomeGate } from '../../navigation/homeGate';
import type { AppNavigator, NavigationService } from '../../navigation/navigationService';
import { developerLog } from '../../platform/log';
import type { OpenedNotification, PushSdk } from '../../platform/pushTypes';

export const IN_APP_MESSAGE_TRIGGER = Object.freeze({ key: 'prompt_ios', value: 'true' });

const WEB_LAUNCH_URL = /^https?:\/\//;

/** The app's navigator handle: the root navigator, reachable from outside the screens. */
export type NavigatorHandle = Parameters<typeof appNavigatorFor>[0] & { isReady(): boolean };

export interface PushNotificationsDependencies {
  readonly sdk: PushSdk;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  openWebAddress(address: string): Promise<void>;
  readonly home: Pick<HomeGate, 'whenHome'>;
}

export class PushNotifications {
  private resolver: AppLinkResolver | undefined;
  private navigator: AppNavigator | undefined;

  constructor(private readonly dependencies: PushNotificationsDependencies) {}

  /**
   * Given the app's navigator handle, its activities (by route) and its push app id: four calls in
   * this order, none waiting for the one before.
   */
  init(handle: NavigatorHandle, config: Pick<AppConfig, 'activityByRoute' | 'oneSignalAppId'>): void {
    this.resolver = new AppLinkResolver({
      config,
      navigation: this.dependencies.navigation,
      // Notifications name activities only, never page files.
      assetExists: () => false,
    });
    this.navigator = appNavigatorFor(handle, () => handle.isReady());
    const { sdk } = this.dependencies;
    guarded('set the app id', () => sdk.setAppId(config.oneSignalAppId));
    guarded('add the in-app message trigger', () =>
      sdk.addTrigger(IN_APP_MESSAGE_TRIGGER.key, IN_APP_MESSAGE_TRIGGER.value),
    );
    // The answer changes nothing: a denial only means no notifications arrive.
    guarded('ask for permission', () =>
      sdk
        .requestPermission(false)
        .catch((error: unknown) => developerLog('Push: the permission prompt failed', error)),
    );
    guarded('register the opened-notification handler', () =>
      sdk.setOpenedHandler((notification) => void this.onNotificationOpened(notification)),
    );
  }

  /** Completes once the notification has been carried out (after the home screen, at a start). */
  onNotificationOpened(notification: OpenedNotification): Promise<void> {
    return new Promise((resolve) =>
      this.dependencies.home.whenHome(() => void this.carryOut(notification).finally(resolve)),
    );
  }

  private async carryOut(notification: OpenedNotification): Promise<void> {
    const { launchUrl, additionalData } = notification;
    if (launchUrl !== undefined && launchUrl !== '') {
      if (WEB_LAUNCH_URL.test(launchUrl)) await this.dependencies.openWebAddress(launchUrl);
      return;
    }
    const path = additionalData?.path;
    if (typeof path !== 'string' || this.resolver === undefined || this.navigator === undefined) return;
    const activity = this.resolver.resolveNotificationPath(path);
    if (activity !== undefined) this.dependencies.navigation.navigateTo(activity, this.navigator);
  }
}

function guarded(step: string, call: () => unknown): void {
  try {
    call();
  } catch (error) {
    developerLog(`Push: could not ${step}`, error);
  }
}
