/**
 * The Firebase analytics listener, appended to the navigation listeners once Firebase has started.
 * The app sends no Firebase events, so both hooks let every move pass; it holds the place in the
 * listener list where Firebase's own navigation events would be decided.
 */
import type { Activity } from '../model/records';
import type { NavigationListener } from './navigationService';

export class FirebaseAnalyticsListener implements NavigationListener {
  async beforeNavigate(_destination: Activity, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigate(_destination: Activity): void {}
}
