/**
 * The ad managers' place in the navigation listener list. The navigation service refuses a list that
 * changes while a move is asking it, and ads start-up may finish late (start-up attaches the app after
 * at most 10 s, whatever advertising does), so the composition root appends this one listener before
 * the first screen and ads start-up adds its managers here. A manager added during a move is asked
 * from the next move on.
 */
import type { Activity } from '../model/records';
import type { NavigationListener } from '../navigation/navigationService';

export class AdNavigationListeners implements NavigationListener {
  private readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Asks every manager in order, as the navigation service asks its own listeners. */
  async beforeNavigate(destination: Activity, proceed: () => void): Promise<boolean> {
    let held = false;
    for (const listener of [...this.listeners]) {
      if (await listener.beforeNavigate(destination, proceed)) held = true;
    }
    return held;
  }

  afterNavigate(destination: Activity): void {
    for (const listener of [...this.listeners]) listener.afterNavigate(destination);
  }
}
