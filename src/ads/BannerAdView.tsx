/**
 * One banner on screen. Its ad is made when the view is first shown, for the unit it was first given:
 * later builds of the strip hand it a fresh choice, but the screen keeps its first banner. A failed
 * banner leaves no box behind and does not try again; leaving the screen disposes of the ad.
 */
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

export function bannerImpressionLine(ad: ServedAd): string {
  return `Admob banner imp ${ad.text} loaded: ${ad.adapterClassName ?? 'null'}`;
}

export function BannerAdView({ ads, adUnitId, onImpression }: BannerAdViewProps): ReactElement | null {
  const [unitId] = useState(adUnitId);
  const [failed, setFailed] = useState(false);
  const onFailed = useLatestCallback(() => setFailed(true));
  const onLoaded = useLatestCallback(() => {});
  const onAdImpression = useLatestCallback((ad: ServedAd) => {
    onImpression();
    developerLog(bannerImpressionLine(ad));
  });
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
