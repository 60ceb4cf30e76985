/*
 * Draws one dashboard tile: a card with an optional picture, covered by a pressable that holds the
 * title strip at its foot. The parent fixes the outer size, and the title's side inset is worked
 * out from what the tile's margins leave of it. The tile keeps no state: it hands its own record
 * to the callbacks, so one set of callbacks can serve a whole grid. A press reports its start, its
 * end and the tap separately.
 */
import { memo, type ReactElement } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { cssColor } from '../lib/colors';
import type { DashboardButton as DashboardButtonTile } from '../model/records';
import { useRightToLeft, useServices } from '../ui/appScope';
import { cardSurface } from '../ui/cardSurface';
import { nativeTextStyle } from '../ui/fonts';
import { startAligned } from '../ui/textDirection';
import { TITLE_BOTTOM_INSET, titleColor, titleSideInset } from './tileTitle';

/**
 * The browser's pressable holds the press-in back 50 ms unless told otherwise (the phones' does not):
 * the screen drawn ahead starts as the finger lands.
 */
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as PressableProps;

export interface DashboardButtonProps {
  readonly tile: DashboardButtonTile;
  /** The tile's place in the grid, margins included. */
  readonly width: number;
  readonly height: number;
  readonly onOpen: (tile: DashboardButtonTile) => void;
  /** The finger (or pointer) went down on the tile, and the press ended, with a tap or without. */
  readonly onPressIn?: (tile: DashboardButtonTile) => void;
  readonly onPressOut?: (tile: DashboardButtonTile) => void;
}

/**
 * `memo` compares props one by one by identity, so a redraw is saved only while the parent passes
 * the same tile object and the same callbacks. A callback written inline in the parent would undo
 * it.
 */
export const DashboardButton = memo(function DashboardButton({
  tile,
  width,
  height,
  onOpen,
  onPressIn,
  onPressOut,
}: DashboardButtonProps): ReactElement {
  const { assets } = useServices();
  const rtl = useRightToLeft();
  // Without an image the source stays undefined, and that decides three things: no picture is
  // drawn, the title gets no shadow, and `titleColor` is told that the title lies on the plain
  // card.
  const source = tile.image !== undefined ? assets.imageSource(tile.image) : undefined;
  const { margin } = tile;
  // The inset depends on the card as drawn, not on the grid cell: a cell 180 wide with margins of
  // 4 on both sides gives 172.
  const inset = titleSideInset(
    width - margin.left - margin.right,
    height - margin.top - margin.bottom,
    tile.radius,
  );
  const text = nativeTextStyle(tile.titleStyle, tile.title);
  const color = tile.titleStyle.color;
  const plain = source === undefined;
  return (
    <View style={[styles.card, cardSurface(tile.margin, tile.radius, tile.cardColor)]}>
      {source !== undefined && (
        <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} accessible={false} />
      )}
      <Pressable
        style={({ pressed }) => [styles.fill, pressed && Platform.OS !== 'android' && styles.pressed]}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', foreground: true }}
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        testID={`tile-${tile.activity.route}`}
        {...PRESS_IN_AT_ONCE}
        onPressIn={() => onPressIn?.(tile)}
        onPressOut={() => onPressOut?.(tile)}
        onPress={() => onOpen(tile)}
      >
        <View style={styles.spacer} />
        <View
          style={[
            styles.strip,
            { paddingHorizontal: inset, backgroundColor: cssColor(tile.titleStripColor) },
          ]}
        >
          <Text
            style={[
              !plain && styles.shadow,
              text,
              color !== undefined && { color: cssColor(titleColor(color, tile.cardColor, !plain)) },
              startAligned(rtl),
            ]}
            numberOfLines={2}
          >
            {tile.title}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The spacer takes the free height and so pushes the strip to the foot of the card. The strip is
 * at least 67 high with its title against the bottom, and a taller title makes it grow upwards.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  spacer: { flex: 1 },
  strip: {
    minHeight: 67,
    paddingTop: 8,
    paddingBottom: TITLE_BOTTOM_INSET,
    justifyContent: 'flex-end',
  },
  // Over a picture the shadow keeps a light title apart from light parts of it.
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
