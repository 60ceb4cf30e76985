/**
 * The URL launcher on Android and iOS: React Native's `Linking` hands addresses to other applications,
 * and expo-web-browser shows web addresses in the platform's in-app browser view (Custom Tabs,
 * SFSafariViewController), which keeps JavaScript and DOM storage on and adds no request headers.
 *
 * Android answers `canOpen` only for schemes declared in the manifest's package queries, and iOS only
 * for those listed in LSApplicationQueriesSchemes: the app configuration declares the ones pages use.
 */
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
