/**
 * The side drawer of a screen: a panel that slides in from the start edge over a scrim, opened by the
 * app bar's drawer button or by dragging from the start edge, closed by a tap on the scrim, a drag
 * back, or the system back button. Without a panel the frame is just its children.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { onSystemBack } from '../platform/systemBack';

const MAX_PANEL_WIDTH = 304;
const EDGE_WIDTH = 20;
const SLIDE_MS = 246;

export interface DrawerControls {
  readonly available: boolean;
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControls>({ available: false, open: () => {}, close: () => {} });

export function useDrawer(): DrawerControls {
  return useContext(DrawerContext);
}

export interface DrawerFrameProps {
  /** The panel's content, given the controls; no drawer when absent. */
  readonly panel?: (controls: DrawerControls) => ReactNode;
  readonly children: ReactNode;
}

export function DrawerFrame({ panel, children }: DrawerFrameProps): ReactElement {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(MAX_PANEL_WIDTH, screenWidth - 56);
  const [visible, setVisible] = useState(false);
  // 0 = closed, 1 = open.
  const progress = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);

  const animateTo = useCallback(
    (target: 0 | 1, duration = SLIDE_MS) => {
      opened.current = target === 1;
      if (target === 1) setVisible(true);
      Animated.timing(progress, { toValue: target, duration, useNativeDriver: false }).start(({ finished }) => {
        if (finished && target === 0) setVisible(false);
      });
    },
    [progress],
  );

  const controls = useMemo<DrawerControls>(
    () => ({
      available: !!panel,
      open: () => animateTo(1),
      // Closing is immediate, so that a screen opened from the drawer never returns to it open.
      close: () => {
        progress.stopAnimation();
        progress.setValue(0);
        opened.current = false;
        setVisible(false);
      },
    }),
    [panel, animateTo, progress],
  );

  useEffect(() => {
    if (!visible) return;
    return onSystemBack(() => {
      animateTo(0);
      return true;
    });
  }, [visible, animateTo]);

  // Drags are measured towards the end edge: in right-to-left layouts the panel comes from the right.
  const direction = I18nManager.isRTL ? -1 : 1;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          progress.stopAnimation();
          setVisible(true);
        },
        onPanResponderMove: (_e, g) => {
          const start = opened.current ? 1 : 0;
          progress.setValue(Math.min(1, Math.max(0, start + (direction * g.dx) / width)));
        },
        onPanResponderRelease: (_e, g) => {
          const start = opened.current ? 1 : 0;
          const reached = start + (direction * g.dx) / width;
          const fling = direction * g.vx;
          animateTo(fling > 0.5 || (fling > -0.5 && reached > 0.5) ? 1 : 0, SLIDE_MS / 2);
        },
        onPanResponderTerminate: () => animateTo(opened.current ? 1 : 0),
      }),
    [progress, direction, width, animateTo],
  );

  if (!panel) return <>{children}</>;

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-direction * width, 0] });
  return (
    <DrawerContext.Provider value={controls}>
      <View style={styles.fill}>
        {children}
        {!visible && <View style={[styles.edge, { start: 0 }]} {...responder.panHandlers} />}
        {visible && (
          <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
              <Pressable
                style={styles.fill}
                accessibilityRole="button"
                accessibilityLabel="Close navigation menu"
                testID="drawer-scrim"
                onPress={() => animateTo(0)}
              />
            </Animated.View>
            <Animated.View
              testID="drawer-panel"
              style={[styles.panel, { width, start: 0, transform: [{ translateX }] }]}
              accessibilityViewIsModal
            >
              {panel(controls)}
            </Animated.View>
          </View>
        )}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE_WIDTH },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    elevation: 16,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)',
    overflow: 'hidden',
  },
});
