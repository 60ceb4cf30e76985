// The system decides whether the review sheet shows; nothing says whether it did.
import * as StoreReview from 'expo-store-review';

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export const inAppReview: InAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
};
