// There is no push SDK in the browser: `window.simulateNotificationOpened({ launchUrl, additionalData })`
// runs the app's own handler, so people and tests can try what a notification does.
import { developerLog } from './log';
import { openedNotification, type OpenedNotification, type PushSdk } from './pushTypes';

export type { OpenedNotification, PushSdk };

declare global {
  var simulateNotificationOpened: ((notification: unknown) => void) | undefined;
}

export const pushSdk: PushSdk = {
  // The app id is an account value: the log says that one was given, not which.
  setAppId: (appId) => developerLog(`Push: app id ${appId ? 'set' : 'missing'}`),
  addTrigger: (key, value) => developerLog(`Push: in-app message trigger ${key} = ${value}`),
  async requestPermission(fallbackToSettings) {
    developerLog(`Push: no permission prompt in the browser (fallback to settings: ${fallbackToSettings})`);
    return false;
  },
  setOpenedHandler(handler) {
    globalThis.simulateNotificationOpened = (notification) => {
      const { launchUrl, additionalData } =
        typeof notification === 'object' && notification !== null
          ? (notification as Record<string, unknown>)
          : {};
      handler(openedNotification(launchUrl, additionalData));
    };
  },
};
