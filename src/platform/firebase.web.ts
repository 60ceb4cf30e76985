// The SDK's app module alone, so the rest of the SDK stays out of the bundle; the placeholder options
// reach no service.
import { getApps, initializeApp } from 'firebase/app';

export async function initializeDefaultApp(): Promise<void> {
  if (getApps().length > 0) return;
  initializeApp({
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'placeholder-api-key',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:web:0000000000000000',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'placeholder-project',
    messagingSenderId: '000000000000',
  });
}
