// On failure the card asks its grid to drop it; without a unit it stays an empty coloured surface, and it
// fills once ads start-up registers the units.
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../lib/colors';
import { useLatestCallback } from '../lib/useLatest';
import type { NativeAdCard as NativeAdCardRecord, NativeAdUnit, Theme } from '../model/records';
import { ProgressRing } from '../ui/ProgressRing';
import { useToolkitTexts } from '../ui/appScope';
import { cardSurface } from '../ui/cardSurface';
import { AdFailedView } from './AdFailedView';
import { NativeAdView } from './NativeAdView';
import type { NativeAdRegistry } from './nativeAdRegistry';
import { useUnits } from './unitRegistry';

export interface NativeAdCardProps {
  readonly card: NativeAdCardRecord;
  readonly theme: Theme;
  readonly registry: NativeAdRegistry;
  /** The card's removal request, sent to the grid that holds it. */
  readonly onRemove: () => void;
}

export function NativeAdCard({ card, theme, registry, onRemove }: NativeAdCardProps): ReactElement {
  useUnits(registry);
  // The slot is chosen by the card's dashboard, and without one only the coloured surface is
  // drawn: no ring, no request and no removal.
  const unit = registry.slotFor(card.dashboard);
  return (
    <View
      style={[styles.card, cardSurface(card.margin, card.radius, card.cardColor)]}
      role="group"
      testID={`native-ad-card-${card.key}`}
    >
      {unit && <NativeAdSlot unit={unit} theme={theme} registry={registry} onRemove={onRemove} />}
    </View>
  );
}

/**
 * Two flags give three pictures: neither set shows the ring, failed without loaded shows the
 * failure view, and loaded shows the ad alone, whatever failed says. The request itself belongs to
 * NativeAdView, which reports back through the two callbacks.
 */
function NativeAdSlot(props: {
  unit: NativeAdUnit;
  theme: Theme;
  registry: NativeAdRegistry;
  onRemove: () => void;
}): ReactElement {
  const { registry, theme } = props;
  const texts = useToolkitTexts();
  const [state, setState] = useState({ loaded: false, failed: false });
  const onLoaded = useLatestCallback((unit: NativeAdUnit) => {
    // The registry hears of the unit that NativeAdView requested, which is the one from its first
    // render and may differ from the current unit prop.
    registry.onNativeAdLoaded(unit);
    // The updater form changes one flag and keeps the other as it is at that moment.
    setState((current) => ({ ...current, loaded: true }));
  });
  const onFailed = useLatestCallback(() => {
    setState((current) => ({ ...current, failed: true }));
    // Removal is asked for only while no ad has been shown, so a card that already has its ad
    // keeps its place in the grid.
    if (!state.loaded) props.onRemove();
  });
  // NativeAdView is rendered in all three states because mounting it is what starts the request;
  // holding it back until loaded is true would leave the ring turning for good. The ring and the
  // failure view are laid over it.
  return (
    <View style={styles.stack}>
      <NativeAdView
        ads={registry.ads}
        unit={props.unit}
        theme={theme}
        onLoaded={onLoaded}
        onFailed={onFailed}
      />
      {state.failed && !state.loaded && <AdFailedView scheme={theme.colorScheme} />}
      {!state.failed && !state.loaded && (
        <View style={styles.centre} testID="native-ad-loading">
          <ProgressRing
            size={36}
            strokeWidth={4}
            color={cssColor(theme.colorScheme.primary)}
            label={texts.loading}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The absolute fill in centre takes the ring out of the layout, so it covers the ad view's area
 * instead of sharing the height with it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', elevation: 0 },
  stack: { flex: 1, overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'flex-start' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
