// The hidden child stays mounted (a grid keeps its scroll position) but takes no touches and is hidden
// from focus and screen readers.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../ui/animation';

export const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

export function CrossFade({ showSecond, first, second }: CrossFadeProps): ReactElement {
  // Made once and started at the state first asked for, so mounting shows that child without a
  // fade: the effect then runs from 1 to 1 or from 0 to 0.
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  useEffect(() => {
    // A new timing on the same value replaces the one still running, so a reversal halfway turns
    // back from the current opacity.
    Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [progress, showSecond]);
  // `visible` switches at once while the opacity takes its 200 ms, so a child stops taking touches
  // as soon as it begins to fade out.
  const layer = (
    visible: boolean,
    opacity: Animated.AnimatedInterpolation<number> | Animated.Value,
    child: ReactNode,
  ) => (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
    >
      {child}
    </Animated.View>
  );
  // One value drives both layers: at 0.25 the first has opacity 0.75 and the second 0.25.
  return (
    <View style={styles.fill}>
      {layer(!showSecond, progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), first)}
      {layer(showSecond, progress, second)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
