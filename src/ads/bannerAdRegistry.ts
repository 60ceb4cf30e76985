// Strips follow the registry, so a screen built before ads start-up shows its banner once the units are
// there.
import type { Activity, BannerAdUnit } from '../model/records';
import type { NavigationListener } from '../navigation/navigationService';
import type { AdsSdk } from '../platform/adsTypes';
import { fireEvent, type LogEvent, type Random } from './adsDependencies';
import { ADMOB_TYPES, eligibleUnits, IMPRESSION_EVENTS, pickUniformly } from './placement';
import { UnitRegistry } from './unitRegistry';

/** What a strip shows: one unit's banner and what its impression reports. */
export interface BannerChoice {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

export class BannerAdRegistry extends UnitRegistry<BannerAdUnit> implements NavigationListener {
  constructor(
    readonly ads: Pick<AdsSdk, 'BannerView'>,
    private readonly logEvent: LogEvent,
    private readonly random: Random = Math.random,
  ) {
    super();
  }

  bannerFor(activity: Activity): BannerChoice | undefined {
    if (this.units.length === 0 || !activity.showBannerAd) return undefined;
    const unit = pickUniformly(
      eligibleUnits(this.units, activity.bannerAdTypes, ADMOB_TYPES.banner),
      this.random,
    );
    if (!unit) return undefined;
    return { adUnitId: unit.adUnitId, onImpression: () => this.onBannerImpression(unit) };
  }

  onBannerImpression(_unit: BannerAdUnit): void {
    fireEvent(this.logEvent, IMPRESSION_EVENTS.banner, { name: ADMOB_TYPES.banner });
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}
