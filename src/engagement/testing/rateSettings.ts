/** Rate prompt settings for tests: the shipped two days and four days, with a short message. */
import type { RateAppSettings } from '../../model/records';

export const TEST_RATE_SETTINGS: RateAppSettings = Object.freeze({
  enabled: true,
  minDays: 2,
  remindDays: 4,
  storeId: 'com.example.notebook',
  message: 'Would you rate us?',
});
