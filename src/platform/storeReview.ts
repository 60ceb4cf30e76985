/**
 * The system's own in-app review sheet (expo-store-review): StoreKit's on iOS, Play's on Android.
 * The system decides whether the sheet really shows; nothing says whether it did.
 */
import * as StoreReview from 'expo-store-review';

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export const inAppReview: InAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};
