import type { Activity, NativeAdUnit } from '../model/records';
import type { AdsSdk } from '../platform/adsTypes';
import { fireEvent, type LogEvent, type Random } from './adsDependencies';
import { ADMOB_TYPES, eligibleUnits, IMPRESSION_EVENTS, pickUniformly } from './placement';
import { UnitRegistry } from './unitRegistry';

export class NativeAdRegistry extends UnitRegistry<NativeAdUnit> {
  constructor(
    readonly ads: Pick<AdsSdk, 'loadNativeAd' | 'NativeAdView'>,
    private readonly logEvent: LogEvent,
    private readonly random: Random = Math.random,
  ) {
    super();
  }

  /** The unit whose ad a card of `dashboard` shows, or undefined when it shows none. */
  slotFor(dashboard: Activity): NativeAdUnit | undefined {
    if (!('nativeAdTypes' in dashboard) || dashboard.nativeAdTypes === undefined) return undefined;
    if (this.units.length === 0) return undefined;
    return pickUniformly(eligibleUnits(this.units, dashboard.nativeAdTypes, ADMOB_TYPES.native), this.random);
  }

  /** A loaded native ad counts as its impression. */
  onNativeAdLoaded(_unit: NativeAdUnit): void {
    fireEvent(this.logEvent, IMPRESSION_EVENTS.native, { name: ADMOB_TYPES.native });
  }
}
