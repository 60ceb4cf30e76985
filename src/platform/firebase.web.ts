/**
 * The Firebase default app in the browser: the JavaScript SDK needs its options at run time. They are
 * build settings; the placeholders only make a local app object and reach no service.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

export async function initializeDefaultApp(): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp({
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'placeholder-api-key',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:web:0000000000000000',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'placeholder-project',
    messagingSenderId: '000000000000',
    databaseURL: '',
    storageBucket: '',
  });
}
