// The triangle is a zero-size box with one coloured border, so no vector library is needed.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconLocation } from './gamificationConfig';

export interface SpeechBubbleBorderProps {
  /** The side of the icon: the triangle points towards it. */
  readonly location: IconLocation;
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

export const BUBBLE_RADIUS = 6;
export const POINTER_DEPTH = 10;
export const POINTER_HALF_HEIGHT = 5;

export function SpeechBubbleBorder({
  location,
  color,
  style,
  children,
}: SpeechBubbleBorderProps): ReactElement {
  // The icon comes first in its row for "left", so the triangle points to the row's start; a
  // right-to-left layout mirrors both together.
  const pointer: ViewStyle =
    location === 'left'
      ? { start: -POINTER_DEPTH, borderEndWidth: POINTER_DEPTH, borderEndColor: color }
      : { end: -POINTER_DEPTH, borderStartWidth: POINTER_DEPTH, borderStartColor: color };
  return (
    <View style={[styles.bubble, { backgroundColor: color }, style]}>
      {children}
      <View style={styles.pointerRow} pointerEvents="none">
        <View style={[styles.pointer, pointer]} testID={`speech-bubble-pointer-${location}`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: BUBBLE_RADIUS },
  pointerRow: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  pointer: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderTopWidth: POINTER_HALF_HEIGHT,
    borderBottomWidth: POINTER_HALF_HEIGHT,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
