// Without a banner the row has no height but keeps its line, spacing and insets; the status bar's inset
// is the app bar's and is not added here again.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../model/records';
import type { BannerAdRegistry } from './bannerAdRegistry';
import { BannerAdView } from './BannerAdView';
import { useUnits } from './unitRegistry';

export interface BannerAdStripProps {
  readonly activity: Activity;
  readonly registry: BannerAdRegistry;
}

export function BannerAdStrip({ activity, registry }: BannerAdStripProps): ReactElement {
  useUnits(registry);
  const insets = useSafeAreaInsets();
  const banner = registry.bannerFor(activity);
  return (
    <View style={styles.strip} testID="banner-strip">
      <View
        testID="banner-safe-area"
        style={{
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <View style={styles.row}>
          {banner && (
            <BannerAdView ads={registry.ads} adUnitId={banner.adUnitId} onImpression={banner.onImpression} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingTop: 16,
    paddingBottom: 8,
    paddingHorizontal: 0,
  },
  row: { alignItems: 'center' },
});
