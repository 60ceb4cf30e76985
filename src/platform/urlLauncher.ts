// Android and iOS answer `canOpen` only for schemes the app declares (package queries,
// LSApplicationQueriesSchemes): the app configuration declares the ones pages use.
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncherTypes';

export type { UrlLauncher };

export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async openPlatformDefault(url) {
    await openBrowserAsync(url);
  },
};
