// A notification may be opened before the app is up; its link then waits for the home screen in the
// link opener.
import type { AppConfig } from '../../model/records';
import type { LinkOpener } from '../../navigation/linkOpener';
import { developerLog } from '../../platform/log';
import type { OpenedNotification, PushSdk } from '../../platform/pushTypes';

export const IN_APP_MESSAGE_TRIGGER = Object.freeze({ key: 'prompt_ios', value: 'true' });

const WEB_LAUNCH_URL = /^https?:\/\//;

export interface PushNotificationsDependencies {
  readonly sdk: PushSdk;
  /** Where a notification's app link opens, once the home screen is shown. */
  readonly links: Pick<LinkOpener, 'afterHome' | 'openAppLink'>;
  openWebAddress(address: string): Promise<void>;
}

export class PushNotifications {
  constructor(private readonly dependencies: PushNotificationsDependencies) {}

  /** Given the push app id: four calls in this order, none waiting for the one before. */
  init(config: Pick<AppConfig, 'oneSignalAppId'>): void {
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
  onNotificationOpened({ launchUrl, additionalData }: OpenedNotification): Promise<void> {
    const { links, openWebAddress } = this.dependencies;
    if (launchUrl !== undefined && launchUrl !== '') {
      return links.afterHome(() => (WEB_LAUNCH_URL.test(launchUrl) ? openWebAddress(launchUrl) : undefined));
    }
    const path = additionalData?.path;
    return typeof path === 'string' ? links.openAppLink(path) : links.afterHome(() => {});
  }
}

function guarded(step: string, call: () => unknown): void {
  try {
    call();
  } catch (error) {
    developerLog(`Push: could not ${step}`, error);
  }
}
