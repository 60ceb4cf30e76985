// The grid works on its own copy of the tiles: a native card whose ad failed leaves this screen's grid
// only, and the dashboard opened again starts with every tile.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  tileSize,
  type DashboardButton as ButtonTile,
  type DashboardTile,
  type NativeAdCard,
  type Theme,
} from '../model/records';
import type { ScreenSlots } from '../ui/screenSlots';
import { DashboardButton } from './DashboardButton';
import { layoutGrid } from './gridLayout';

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount?: number;
  /** The screen's theme, for the native cards' ads. */
  readonly theme: Theme;
  /** Where the native cards' ads come from. */
  readonly slots: ScreenSlots;
  readonly onOpen: (tile: ButtonTile) => void;
  readonly onPressIn?: (tile: ButtonTile) => void;
  readonly onPressOut?: (tile: ButtonTile) => void;
  /** Width of the grid before it has been measured. */
  readonly initialWidth: number;
}

export function DashboardGrid({
  tiles,
  columnCount = 2,
  theme,
  slots,
  onOpen,
  onPressIn,
  onPressOut,
  initialWidth,
}: DashboardGridProps): ReactElement {
  const [own, setOwn] = useState<readonly DashboardTile[]>(() => [...tiles]);
  const [width, setWidth] = useState(initialWidth);
  const removeCard = useCallback(
    (card: NativeAdCard) => setOwn((list) => list.filter((tile) => tile !== card)),
    [],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  const layout = layoutGrid(own.map(tileSize), width, columnCount);
  return (
    <View style={{ height: layout.height }} onLayout={onLayout} testID="dashboard-grid">
      {own.map((tile, index) => {
        const frame = layout.frames[index];
        return (
          <View
            key={tile.key}
            style={[
              styles.cell,
              { start: frame.start, top: frame.top, width: frame.width, height: frame.height },
            ]}
          >
            {tile.kind === 'button' ? (
              <DashboardButton
                tile={tile}
                width={frame.width}
                height={frame.height}
                onOpen={onOpen}
                onPressIn={onPressIn}
                onPressOut={onPressOut}
              />
            ) : (
              <NativeAdTile card={tile} theme={theme} slots={slots} onFailed={removeCard} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A native-ad card reports a failed ad upwards and the grid drops it. Without native ads there is no
 * ad to wait for, so the card is dropped at once.
 */
function NativeAdTile(props: {
  card: NativeAdCard;
  theme: Theme;
  slots: ScreenSlots;
  onFailed: (card: NativeAdCard) => void;
}): ReactElement | null {
  const { card, theme, onFailed } = props;
  const render = props.slots.nativeAdCard;
  useEffect(() => {
    if (!render) onFailed(card);
  }, [render, card, onFailed]);
  return render ? render(card, theme, () => onFailed(card)) : null;
}

const styles = StyleSheet.create({ cell: { position: 'absolute' } });
