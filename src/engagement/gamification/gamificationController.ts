// Refreshes are not cancelled: when one still waits at the next tick, the one that finishes last sets the
// state.
import type { SuppressedRoutesTarget } from '../../ads/interstitialPacing';
import { StateHolder } from '../../lib/StateHolder';
import { developerLog } from '../../platform/log';
import type { GamificationConfig } from './gamificationConfig';
import type { GamificationTicker } from './gamificationTicker';

/** 300 seconds. */
export const GAMIFICATION_REFRESH_MS = 300_000;

export type GamificationState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'shown'; readonly config: GamificationConfig };

export const GAMIFICATION_HIDDEN: GamificationState = Object.freeze({ kind: 'hidden' });

export interface GamificationControllerOptions {
  readonly repository: { getConfig(): Promise<GamificationConfig | undefined> };
  /** The interstitials' pacing: no interstitial on the routes where the item is shown. */
  readonly interstitials: SuppressedRoutesTarget;
  readonly ticker: GamificationTicker;
}

export class GamificationController {
  readonly state = new StateHolder<GamificationState>(GAMIFICATION_HIDDEN);

  constructor(private readonly options: GamificationControllerOptions) {}

  /** Starts the ticker: the first refresh comes one interval later. */
  start(): void {
    this.options.ticker.start(() => void this.refresh());
  }

  async refresh(): Promise<void> {
    const config = await this.options.repository.getConfig();
    const shown = config !== undefined && config.isEnabled;
    try {
      this.options.interstitials.replaceSuppressedRoutes(shown ? config.activityPaths : []);
    } catch (error) {
      developerLog('Gamification: the interstitial routes could not be replaced', error);
    }
    this.state.set(shown ? Object.freeze({ kind: 'shown', config }) : GAMIFICATION_HIDDEN);
  }

  hide(): void {
    this.state.set(GAMIFICATION_HIDDEN);
  }

  stop(): void {
    this.options.ticker.stop();
  }
}
