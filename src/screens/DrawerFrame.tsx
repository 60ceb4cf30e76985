/**
 * The side drawer of a screen: a panel that slides in from the start edge over a scrim, opened by the
 * app bar's drawer button or by dragging from the start edge, closed by a tap on the scrim, a drag
 * back, or the system back button. Without a panel the frame is just its children.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderInstance,
} from 'react-native';

import { onSystemBack } from '../platform/systemBack';
import { useRightToLeft, useToolkitTexts } from '../ui/appScope';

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

/**
 * The panel's position (0 closed, 1 open) and the gestures that move it. `direction` is 1 when the
 * panel comes from the left, -1 when it comes from the right.
 */
class DrawerMotion implements DrawerControls {
  readonly available = true;
  readonly progress = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private opened = false;
  private width = MAX_PANEL_WIDTH;
  private direction = 1;

  constructor(private readonly setVisible: (visible: boolean) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.progress.stopAnimation();
        this.setVisible(true);
      },
      onPanResponderMove: (_e, g) => this.progress.setValue(this.reached(g.dx)),
      onPanResponderRelease: (_e, g) => {
        const fling = this.direction * g.vx;
        this.animateTo(fling > 0.5 || (fling > -0.5 && this.reached(g.dx) > 0.5) ? 1 : 0, SLIDE_MS / 2);
      },
      onPanResponderTerminate: () => this.animateTo(this.opened ? 1 : 0),
    });
  }

  private reached(dx: number): number {
    const start = this.opened ? 1 : 0;
    return Math.min(1, Math.max(0, start + (this.direction * dx) / this.width));
  }

  configure(width: number, rtl: boolean): void {
    this.width = width;
    this.direction = rtl ? -1 : 1;
  }

  animateTo(target: 0 | 1, duration = SLIDE_MS): void {
    this.opened = target === 1;
    if (target === 1) this.setVisible(true);
    Animated.timing(this.progress, { toValue: target, duration, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && target === 0) this.setVisible(false);
      },
    );
  }

  open = (): void => this.animateTo(1);

  /** Closing is immediate, so that a screen opened from the drawer never returns to it open. */
  close = (): void => {
    this.progress.stopAnimation();
    this.progress.setValue(0);
    this.opened = false;
    this.setVisible(false);
  };
}

export interface DrawerFrameProps {
  /** The panel's content, given the controls; no drawer when absent. */
  readonly panel?: (controls: DrawerControls) => ReactNode;
  readonly children: ReactNode;
}

export function DrawerFrame({ panel, children }: DrawerFrameProps): ReactElement {
  const { width: screenWidth } = useWindowDimensions();
  const rtl = useRightToLeft();
  const texts = useToolkitTexts();
  const [visible, setVisible] = useState(false);
  const [motion] = useState(() => new DrawerMotion(setVisible));
  const width = Math.min(MAX_PANEL_WIDTH, screenWidth - 56);
  useEffect(() => motion.configure(width, rtl), [motion, width, rtl]);

  useEffect(() => {
    if (!visible) return;
    return onSystemBack(() => {
      motion.animateTo(0);
      return true;
    });
  }, [visible, motion]);

  const translateX = useMemo(
    () => motion.progress.interpolate({ inputRange: [0, 1], outputRange: [(rtl ? 1 : -1) * width, 0] }),
    [motion, rtl, width],
  );

  if (!panel) return <>{children}</>;
  return (
    <DrawerContext.Provider value={motion}>
      <View style={styles.fill}>
        {children}
        {!visible && <View style={[styles.edge, { start: 0 }]} {...motion.responder.panHandlers} />}
        {visible && (
          <View style={StyleSheet.absoluteFill} {...motion.responder.panHandlers}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: motion.progress }]}>
              <Pressable
                style={styles.fill}
                accessibilityRole="button"
                accessibilityLabel={texts.closeDrawer}
                testID="drawer-scrim"
                onPress={() => motion.animateTo(0)}
              />
            </Animated.View>
            <Animated.View
              testID="drawer-panel"
              style={[styles.panel, { width, start: 0, transform: [{ translateX }] }]}
              accessibilityViewIsModal
            >
              {panel(motion)}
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
