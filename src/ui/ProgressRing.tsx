// An indeterminate ring of an exact diameter and stroke width, which the toolkit's indicator lacks.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from './animation';

export interface ProgressRingProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  /** What is loading, for screen readers. */
  readonly label: string;
}

/**
 * The top side of the border is transparent, and that gap is what makes the turning visible; a
 * ring of one colour would seem to stand still.
 */
export function ProgressRing({ size, strokeWidth, color, label }: ProgressRingProps): ReactElement {
  // The lazy initialiser creates one value for the component's life, so a redraw does not restart
  // the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0° and 360° look the same, so with linear easing each one-second loop runs into the next
  // without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={label} style={{ width: size, height: size }}>
      <Animated.View
        style={[
          styles.ring,
          {
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderTopColor: 'transparent',
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

/**
 * Filling the sized parent gives the ring its diameter; the border is drawn inside that box.
 */
const styles = StyleSheet.create({ ring: { ...StyleSheet.absoluteFill } });
