// The phones' platform files configure the app; asking for it throws when the platform could not.
import { getApp } from '@react-native-firebase/app';

export async function initializeDefaultApp(): Promise<void> {
  getApp();
}
