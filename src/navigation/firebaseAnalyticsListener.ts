/**
 * The Firebase analytics listener, registered once Firebase has started. The app sends no Firebase
 * events, so both hooks let every move pass; the listener only carries the stored switch
 * "FIREBASE_ANALYTICS_ENABLED".
 */
import type { Activity } from '../model/records';
import { developerLog } from '../platform/log';
import { preferences, type PreferenceStore } from '../platform/preferences';
import type { NavigationListener } from './navigationService';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export class FirebaseAnalyticsListener implements NavigationListener {
  /** True until the preference store has loaded, then the stored value (true when absent). */
  enabled = true;

  constructor(store: Pick<PreferenceStore, 'load' | 'getBool'> = preferences) {
    store.load().then(
      () => {
        this.enabled = store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY) ?? true;
      },
      (error: unknown) => developerLog('Could not read the Firebase analytics switch', error),
    );
  }

  async beforeNavigate(_destination: Activity, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigate(_destination: Activity): void {}
}
