// A screen keeps the banner it was first shown with; a failed one leaves no box and does not try again.
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestCallback } from '../lib/useLatest';
import { BANNER_SIZE, type AdsSdk, type ServedAd } from '../platform/adsTypes';
import { developerLog } from '../platform/log';

export interface BannerAdViewProps {
  readonly ads: Pick<AdsSdk, 'BannerView'>;
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/**
 * An ad that names no adapter class is logged with the word null, so the line keeps its shape.
 */
export function bannerImpressionLine(ad: ServedAd): string {
  return `Admob banner imp ${ad.text} loaded: ${ad.adapterClassName ?? 'null'}`;
}

export function BannerAdView({ ads, adUnitId, onImpression }: BannerAdViewProps): ReactElement | null {
  // useState takes its argument on the first render only, so a new adUnitId prop has no effect
  // until the view is mounted again.
  const [unitId] = useState(adUnitId);
  const [failed, setFailed] = useState(false);
  // Nothing sets this back to false; only a new mount asks for a banner again.
  const onFailed = useLatestCallback(() => setFailed(true));
  // A load changes nothing on screen, as the box has the banner's full size from the start.
  const onLoaded = useLatestCallback(() => {});
  const onAdImpression = useLatestCallback((ad: ServedAd) => {
    onImpression();
    developerLog(bannerImpressionLine(ad));
  });
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (failed) return null;
  const { BannerView } = ads;
  return (
    <View style={styles.box} testID="banner-ad">
      <BannerView adUnitId={unitId} onLoaded={onLoaded} onFailed={onFailed} onImpression={onAdImpression} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...BANNER_SIZE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
