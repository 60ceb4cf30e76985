// The ad is asked for after the first frame, for the unit the view was first given.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestCallback } from '../lib/useLatest';
import type { NativeAdUnit, Theme } from '../model/records';
import { PLOVIX_NATIVE_AD_FACTORY, type AdsSdk, type LoadedNativeAd } from '../platform/adsTypes';
import { nativeAdCustomOptions } from './nativeAdOptions';

export interface NativeAdViewProps {
  readonly ads: Pick<AdsSdk, 'loadNativeAd' | 'NativeAdView'>;
  readonly unit: NativeAdUnit;
  readonly theme: Theme;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly onFailed: () => void;
}

export function NativeAdView(props: NativeAdViewProps): ReactElement {
  // The SDK, unit and theme are kept together in one object whose identity never changes, so new
  // props do not restart the effect below. A later change of theme therefore leaves the requested
  // ad's colours as they were.
  const [first] = useState(() => ({ ads: props.ads, unit: props.unit, theme: props.theme }));
  const onLoaded = useLatestCallback(props.onLoaded);
  const onFailed = useLatestCallback(props.onFailed);
  const [ad, setAd] = useState<LoadedNativeAd | undefined>(undefined);

  // Effects run after the frame has been drawn, when the theme of the card's place is known.
  useEffect(() => {
    // These two belong to one run of the effect and let its cleanup and its pending request agree
    // on who disposes of the ad.
    let gone = false;
    let loaded: LoadedNativeAd | undefined;
    let request: Promise<LoadedNativeAd>;
    try {
      request = first.ads.loadNativeAd({
        adUnitId: first.unit.adUnitId,
        factoryId: PLOVIX_NATIVE_AD_FACTORY,
        customOptions: nativeAdCustomOptions(first.theme.colorScheme),
      });
    } catch (error) {
      // A call that throws at once is turned into a rejected promise, so both kinds of failure
      // reach onFailed by the same path, after the effect has returned.
      request = Promise.reject(error);
    }
    request.then(
      (result) => {
        // The cleanup has already run and found nothing to dispose of, so an ad that arrives late
        // is released here, and neither callback is told.
        if (gone) {
          result.dispose();
          return;
        }
        // Noted before the callback and the state change, so that the cleanup can release the ad
        // from this point on.
        loaded = result;
        onLoaded(first.unit);
        setAd(result);
      },
      () => {
        // A failure after the view has gone is dropped, which keeps a removed card from asking its
        // grid for removal again.
        if (!gone) onFailed();
      },
    );
    // Before the answer, the flag hands disposal to the success handler; after it, the ad is
    // released here. Either way dispose is called once for a loaded ad.
    return () => {
      gone = true;
      loaded?.dispose();
    };
  }, [first, onLoaded, onFailed]);

  const { NativeAdView: SdkView } = first.ads;
  // Until the ad arrives this is an empty view that already fills its place, so the card's layout
  // does not shift.
  return <View style={styles.fill}>{ad && <SdkView ad={ad} />}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'stretch', justifyContent: 'center' },
});
