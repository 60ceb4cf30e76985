/**
 * The tiles of a dashboard in the staggered two-column grid. The grid works on its own copy of the
 * tiles: a native card whose ad failed is taken out of this screen's grid only, and the dashboard
 * opened again starts with every tile.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  tileSize,
  type DashboardButton as ButtonTile,
  type DashboardTile,
  type NativeAdCard,
} from '../model/records';
import { DashboardButton } from './DashboardButton';
import { layoutGrid } from './gridLayout';
import { screenSlots } from '../ui/screenSlots';

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount?: number;
  readonly onOpen: (tile: ButtonTile) => void;
  /** Width of the grid before it has been measured. */
  readonly initialWidth: number;
}

export function DashboardGrid({
  tiles,
  columnCount = 2,
  onOpen,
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
              <DashboardButton tile={tile} onOpen={onOpen} />
            ) : (
              <NativeAdTile card={tile} onFailed={removeCard} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * A native-ad card reports a failed ad upwards and the grid drops it. With no native ads in this build
 * there is no ad to wait for, so the card is dropped at once.
 */
function NativeAdTile({ card, onFailed }: { card: NativeAdCard; onFailed: (card: NativeAdCard) => void }) {
  const render = screenSlots().nativeAdCard;
  useEffect(() => {
    if (!render) onFailed(card);
  }, [render, card, onFailed]);
  return render ? render(card, () => onFailed(card)) : null;
}

const styles = StyleSheet.create({ cell: { position: 'absolute' } });
