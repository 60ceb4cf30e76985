// The destination is drawn ahead, hidden, when the finger goes down, so its page loads during the press;
// the move itself, with the interstitial's decision and its event, happens on the tap alone.
import type { Timers } from '../lib/timers';
import type { AppNavigator } from './navigationService';

/**
 * How long a press-out waits for its tap: on the phones the tap comes at once, after the press-out;
 * in the browser the click follows the pointer's release, for a touch a few frames later.
 */
export const TAP_AFTER_RELEASE_MS = 250;

interface Press {
  /** Whether this press drew the screen (it may have been on the stack or drawn ahead already). */
  readonly drew: boolean;
  drop?: unknown;
}

export class PressAhead {
  private readonly presses = new Map<string, Press>();

  constructor(
    private readonly navigator: Pick<AppNavigator, 'drawAhead' | 'dropDrawnAhead'>,
    private readonly timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>,
  ) {}

  /** The pointer went down on the tile that opens `route`. */
  pressIn(route: string): void {
    const earlier = this.presses.get(route);
    if (earlier?.drop !== undefined) this.timers.clearTimeout(earlier.drop);
    // A press again before the last one's screen was dropped keeps that screen.
    const drew = earlier !== undefined ? earlier.drew : this.navigator.drawAhead(route);
    this.presses.set(route, { drew });
  }

  /** The press ended, with a tap or without one. */
  pressOut(route: string): void {
    const press = this.presses.get(route);
    if (press === undefined) return;
    press.drop = this.timers.setTimeout(() => this.drop(route, press), TAP_AFTER_RELEASE_MS);
  }

  /** The tap: the move goes on with the screen drawn ahead, which is no longer this press's to drop. */
  tapped(route: string): void {
    const press = this.presses.get(route);
    if (press === undefined) return;
    if (press.drop !== undefined) this.timers.clearTimeout(press.drop);
    this.presses.delete(route);
  }

  /** The screen with the tiles is going: what its presses drew ahead goes with it. */
  dispose(): void {
    for (const [route, press] of [...this.presses]) {
      if (press.drop !== undefined) this.timers.clearTimeout(press.drop);
      this.drop(route, press);
    }
  }

  private drop(route: string, press: Press): void {
    if (this.presses.get(route) !== press) return;
    this.presses.delete(route);
    if (press.drew) this.navigator.dropDrawnAhead(route);
  }
}
