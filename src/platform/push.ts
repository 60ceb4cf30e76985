// The native side is set up by onesignal-expo-plugin in app.config.ts.
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { openedNotification, type OpenedNotification, type PushSdk } from './pushTypes';

export type { OpenedNotification, PushSdk };

export const pushSdk: PushSdk = {
  setAppId: (appId) => OneSignal.initialize(appId),
  addTrigger: (key, value) => OneSignal.InAppMessages.addTrigger(key, value),
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  setOpenedHandler(handler) {
    // A click that started the app reaches the listener once it is added.
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      const { launchURL, additionalData } = event.notification;
      handler(openedNotification(launchURL, additionalData));
    });
  },
};
