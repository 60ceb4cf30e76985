// The app sends no Firebase events, so both hooks let every move pass; the listener holds the place
// where Firebase's own navigation events would be decided.
import type { Activity } from '../model/records';
import type { NavigationListener } from './navigationService';

export class FirebaseAnalyticsListener implements NavigationListener {
  async beforeNavigate(_destination: Activity, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigate(_destination: Activity): void {}
}
