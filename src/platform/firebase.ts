/**
 * The Firebase default app. On Android and iOS it is configured by the platform files that the build
 * packs (google-services.json, GoogleService-Info.plist); asking for it is all that is left to do, and
 * it throws when the platform could not set it up.
 */
import { getApp } from '@react-native-firebase/app';

export async function initializeDefaultApp(): Promise<void> {
  getApp();
}
