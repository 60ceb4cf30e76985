// Holds a move back while an interstitial is up. How often one may show is the pacing's to say;
// the manager keeps only what it showed, and when.
import type { Activity, InterstitialAdUnit as InterstitialUnitRecord } from '../model/records';
import type { NavigationListener } from '../navigation/navigationService';
import type { AdsSdk, LoadedInterstitial } from '../platform/adsTypes';
import { developerLog } from '../platform/log';
import { fireEvent, type LogEvent, type Timers } from './adsDependencies';
import type { InterstitialPacing } from './interstitialPacing';
import { ADMOB_TYPES, eligibleUnits, IMPRESSION_EVENTS } from './placement';

/** A unit is tried again no sooner than this after a failed load. */
export const LOAD_BACK_OFF_MS = 30_000;

/** What the manager reads of the pacing; it never writes it. */
export type PacingView = Readonly<Pick<InterstitialPacing, 'interval' | 'gateOpen' | 'suppressedRoutes'>>;

export interface InterstitialDependencies {
  readonly ads: Pick<AdsSdk, 'loadInterstitial'>;
  readonly timers: Pick<Timers, 'now'>;
  readonly logEvent: LogEvent;
  /** Tells the pacing service of an impression; fired, not awaited. */
  reportImpression(): void;
  /** Ms after start-up before the first interstitial may show; without it, as soon as one loads. */
  readonly firstInterstitialDelay?: number;
}

export function interstitialImpressionLine(ad: LoadedInterstitial): string {
  return `Admob interstitial imp ${ad.text} loaded: ${ad.adapterClassName ?? 'null'}`;
}

export class InterstitialAdUnit {
  loaded = false;
  loading = false;
  ad: LoadedInterstitial | undefined;
  lastFailureAt = 0;

  constructor(
    readonly adUnitId: string,
    readonly manager: InterstitialAdManager,
    private readonly dependencies: InterstitialDependencies,
  ) {}

  loadAd(): void {
    const { ads, timers } = this.dependencies;
    if (this.lastFailureAt + LOAD_BACK_OFF_MS > timers.now()) return;
    this.loading = true;
    this.loaded = false;
    let request: Promise<LoadedInterstitial>;
    try {
      request = ads.loadInterstitial(this.adUnitId);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        // Dismissed or failed to show, whichever comes first, and only once per ad.
        let open = true;
        const close = () => {
          if (!open) return;
          open = false;
          this.closed(ad);
        };
        ad.setCallbacks({
          onDismissed: close,
          onFailedToShow: close,
          onImpression: () => {
            this.manager.onInterstitialImpression(this);
            developerLog(interstitialImpressionLine(ad));
          },
        });
      },
      () => {
        this.lastFailureAt = timers.now();
        this.loaded = false;
        this.loading = false;
      },
    );
  }

  showAd(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  // A move made while this ad was up may have asked for the next already: a second request orphans one.
  private closed(ad: LoadedInterstitial): void {
    this.manager.releasePendingNavigation();
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    if (!this.loading && !this.loaded) this.loadAd();
  }
}

export class InterstitialAdManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  pendingNavigation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  private readonly firstNotBefore: number;

  constructor(
    readonly pacing: PacingView,
    private readonly dependencies: InterstitialDependencies,
  ) {
    this.firstNotBefore = dependencies.timers.now() + (dependencies.firstInterstitialDelay ?? 0);
  }

  appendUnits(records: readonly InterstitialUnitRecord[]): readonly InterstitialAdUnit[] {
    const added = records.map((record) => new InterstitialAdUnit(record.adUnitId, this, this.dependencies));
    this.units.push(...added);
    return added;
  }

  releasePendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  async beforeNavigate(target: Activity, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!target.showInterstitialAd) return false;
    if (target.interstitialAdTypes.length === 0) return false;
    if (this.pacing.suppressedRoutes.includes(target.route)) return false;
    const eligible = eligibleUnits(this.units, target.interstitialAdTypes, ADMOB_TYPES.interstitial);
    if (eligible.length === 0) return false;

    const now = this.dependencies.timers.now();
    this.pendingNavigation = undefined;
    // Held back by time as the interval holds back the next one: no load is asked for either.
    if (this.lastShownAt === 0 && now < this.firstNotBefore) return false;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.pacing.interval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) unit.loadAd();
      if (!unit.loaded) continue;
      if (!this.pacing.gateOpen) continue;
      if (unit !== this.lastShownUnit) {
        this.show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.show(fallback, proceed, now);
      return true;
    }
    return false;
  }

  afterNavigate(): void {}

  onInterstitialImpression(_unit: InterstitialAdUnit): void {
    fireEvent(this.dependencies.logEvent, IMPRESSION_EVENTS.interstitial, {
      name: ADMOB_TYPES.interstitial,
    });
    try {
      this.dependencies.reportImpression();
    } catch (error) {
      developerLog('Could not report an interstitial impression', error);
    }
  }

  private show(unit: InterstitialAdUnit, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.lastShownAt = now;
    this.lastShownUnit = unit;
    unit.showAd();
  }
}
