// The drag is a gesture-handler pan over the whole frame, so nothing lies over the screen's controls:
// while closed it begins only within `EDGE_WIDTH` of the start edge, and being native it also sees drags
// that begin over native views.
import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';

import { useModal } from '../ui/useModal';
import { useRightToLeft, useToolkitTexts } from '../ui/appScope';

const MAX_PANEL_WIDTH = 304;
/** Where a drag may begin while the drawer is closed, as on Android's own drawers. */
export const EDGE_WIDTH = 20;
const SLIDE_MS = 246;
/** A release faster than this (points per second) decides by its direction alone. */
const FLING_VELOCITY = 500;
/** Horizontal travel before the drag takes over; vertical travel before it gives way to scrolling. */
const ACTIVE_OFFSET = 10;
const FAIL_OFFSET = 20;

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
 * Where the panel is, given the drag so far: 0 closed, 1 open. `direction` is 1 when the panel comes
 * from the left, -1 when it comes from the right.
 */
export function dragPosition(
  startOpen: boolean,
  translation: number,
  width: number,
  direction: 1 | -1,
): number {
  const start = startOpen ? 1 : 0;
  return Math.min(1, Math.max(0, start + (direction * translation) / width));
}

/** Where the panel settles when the finger lifts: a fling by its direction, else past half way. */
export function releaseTarget(position: number, velocity: number, direction: 1 | -1): 0 | 1 {
  const fling = direction * velocity;
  if (fling > FLING_VELOCITY) return 1;
  if (fling < -FLING_VELOCITY) return 0;
  return position > 0.5 ? 1 : 0;
}

/** The panel's position and its moves; `setShown` mounts and unmounts the panel and scrim. */
class DrawerMotion implements DrawerControls {
  readonly available = true;
  readonly progress = new Animated.Value(0);
  private position = 0;

  constructor(
    private readonly setOpen: (open: boolean) => void,
    private readonly setShown: (shown: boolean) => void,
  ) {
    this.progress.addListener(({ value }) => (this.position = value));
  }

  get current(): number {
    return this.position;
  }

  follow(position: number): void {
    this.setShown(true);
    this.progress.stopAnimation();
    this.progress.setValue(position);
  }

  animateTo(target: 0 | 1, duration = SLIDE_MS): void {
    if (target === 1) this.setShown(true);
    this.setOpen(target === 1);
    Animated.timing(this.progress, { toValue: target, duration, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && target === 0) this.setShown(false);
      },
    );
  }

  open = (): void => this.animateTo(1);

  /** Closing is immediate, so that a screen opened from the drawer never returns to it open. */
  close = (): void => {
    this.progress.stopAnimation();
    this.progress.setValue(0);
    this.setOpen(false);
    this.setShown(false);
  };
}

function edgePan(motion: DrawerMotion, open: boolean, rtl: boolean, width: number): PanGesture {
  const direction = rtl ? -1 : 1;
  return (
    Gesture.Pan()
      // Plain JavaScript callbacks: the panel moves through an Animated value.
      .runOnJS(true)
      .hitSlop(open ? undefined : rtl ? { right: 0, width: EDGE_WIDTH } : { left: 0, width: EDGE_WIDTH })
      .activeOffsetX([-ACTIVE_OFFSET, ACTIVE_OFFSET])
      .failOffsetY([-FAIL_OFFSET, FAIL_OFFSET])
      .onUpdate((event) => motion.follow(dragPosition(open, event.translationX, width, direction)))
      .onEnd((event, success) => {
        const target = success ? releaseTarget(motion.current, event.velocityX, direction) : open ? 1 : 0;
        motion.animateTo(target, SLIDE_MS / 2);
      })
  );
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
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [motion] = useState(() => new DrawerMotion(setOpen, setShown));
  const width = Math.min(MAX_PANEL_WIDTH, screenWidth - 56);
  const gesture = useMemo(() => edgePan(motion, open, rtl, width), [motion, open, rtl, width]);

  // While shown the drawer is a modal, and focus goes back to the drawer button afterwards.
  const content = useRef<View>(null);
  const panelView = useRef<View>(null);
  useModal(shown, panelView, () => motion.animateTo(0), content);

  const translateX = useMemo(
    () => motion.progress.interpolate({ inputRange: [0, 1], outputRange: [(rtl ? 1 : -1) * width, 0] }),
    [motion, rtl, width],
  );

  if (!panel) return <>{children}</>;
  return (
    <DrawerContext.Provider value={motion}>
      {/* In the browser the page keeps its own vertical scrolling and text selection under the drag. */}
      <GestureDetector gesture={gesture} touchAction="pan-y" userSelect="auto">
        <View style={styles.fill} collapsable={false} testID="drawer-frame">
          <View
            ref={content}
            style={styles.fill}
            accessibilityElementsHidden={shown}
            importantForAccessibility={shown ? 'no-hide-descendants' : 'auto'}
          >
            {children}
          </View>
          {shown && (
            <View style={StyleSheet.absoluteFill}>
              <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: motion.progress }]}>
                <Pressable
                  style={styles.fill}
                  accessibilityRole="button"
                  accessibilityLabel={texts.closeDrawer}
                  // Escape, the system back and the drag close it; the scrim is no tab stop.
                  focusable={false}
                  testID="drawer-scrim"
                  onPress={() => motion.animateTo(0)}
                />
              </Animated.View>
              <Animated.View
                ref={panelView}
                testID="drawer-panel"
                style={[styles.panel, { width, start: 0, transform: [{ translateX }] }]}
                accessibilityViewIsModal
                onAccessibilityEscape={() => motion.animateTo(0)}
              >
                {panel(motion)}
              </Animated.View>
            </View>
          )}
        </View>
      </GestureDetector>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
