// An activity takes every unit of a kind when its list for the kind names the AdMob type; a pick among
// them is uniform.
import { ANALYTICS_EVENTS } from '../navigation/analytics';

/** The type names that select AdMob units in an activity's type lists; other names select nothing. */
export const ADMOB_TYPES = Object.freeze({
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
  native: 'adMobNative',
});

/** The analytics events of ad impressions, each with its single "name" parameter. */
export const IMPRESSION_EVENTS = Object.freeze({
  banner: ANALYTICS_EVENTS.bannerImpression,
  interstitial: ANALYTICS_EVENTS.interstitialImpression,
  native: ANALYTICS_EVENTS.nativeImpression,
});

export function eligibleUnits<U>(
  units: readonly U[],
  typeList: readonly string[] | undefined,
  typeName: string,
): readonly U[] {
  return typeList?.includes(typeName) ? units : [];
}

/** The first of a uniformly shuffled copy (Fisher-Yates), or undefined when there are none. */
export function pickUniformly<U>(units: readonly U[], random: () => number = Math.random): U | undefined {
  const copy = [...units];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy[0];
}
