/**
 * The app's first route: the splash picture covering the screen (shown whole on wide screens, on the
 * app's background colour) with a progress indicator on a chosen point of it. Once the launch gate opens it waits a random time within the configured bounds (or
 * what the pacing service decides instead) and hands over to the home activity through the
 * navigation pipeline, clearing the stack. The home screen is drawn ahead, hidden, during the wait.
 */
import { useEffect, type ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SingleSubscriberStream, StreamSubscription } from '../lib/SingleSubscriberStream';
import { cssColor } from '../lib/colors';
import { useLatest } from '../lib/useLatest';
import { screenPictures } from '../model/loadConfig';
import type { Activity, SplashSettings } from '../model/records';
import { useAppNavigator } from '../navigation/appNavigator';
import { splashHandOver } from '../navigation/navigationService';
import { ProgressRing } from '../ui/ProgressRing';
import { useAppConfig, useLaunchGate, useServices, useToolkitTexts } from '../ui/appScope';
import {
  indicatorBox,
  indicatorCentre,
  randomSplashDelay,
  splashFit,
  SplashWait,
  type Timers,
} from './splashRules';

/** The user-timing mark left when the splash's wait is over and it hands over to the home activity. */
export const SPLASH_END_MARK = 'splash-end';

export interface SplashScreenProps {
  readonly settings: SplashSettings;
  readonly home: Activity;
  /** Durations the pacing service decides; each restarts the wait. */
  readonly delays: SingleSubscriberStream<number>;
  readonly timers: Timers;
}

export function SplashScreen({ settings, home, delays, timers }: SplashScreenProps): ReactElement {
  const gate = useLaunchGate();
  const navigator = useAppNavigator();
  const { navigation, assets } = useServices();
  const config = useAppConfig();
  const texts = useToolkitTexts();
  const { width, height } = useWindowDimensions();
  const handOver = useLatest(() => {
    // Where the benchmark (tools/bench) starts the time to the home screen answering a tap.
    globalThis.performance?.mark?.(SPLASH_END_MARK);
    void navigation.navigate(home, splashHandOver(navigator, home));
  });
  const bounds = useLatest(settings);
  // The home screen is drawn, hidden, while the splash waits, after its pictures have been fetched:
  // the hand-over then only has to show it.
  const drawHome = useLatest(() => {
    void assets.prefetch(screenPictures(home, config)).then(() => navigator.drawAhead(home.route));
  });

  // The splash waits once per run: the stream takes one listener only, so the wait must not restart.
  useEffect(() => {
    let subscription: StreamSubscription | undefined;
    const wait = new SplashWait(() => {
      subscription?.cancel();
      handOver.current();
    }, timers);
    const begin = () => {
      drawHome.current();
      wait.start(randomSplashDelay(bounds.current));
      subscription = delays.listen((delay) => wait.start(delay));
    };
    if (gate.value === 'launchReady') {
      begin();
      return;
    }
    const unsubscribe = gate.subscribe((state) => {
      if (state !== 'launchReady') return;
      unsubscribe();
      begin();
    });
    return unsubscribe;
  }, [gate, delays, timers, handOver, bounds, drawHome]);

  const size = settings.indicatorSize;
  const box = indicatorBox(indicatorCentre(settings, width, height), size, width, height);
  return (
    <View
      style={[styles.fill, { backgroundColor: cssColor(config.theme.colorScheme.background) }]}
      // The landmark that holds the screen, as every other screen's frame is one.
      role="region"
      aria-label={config.appName}
      accessibilityLabel={config.appName}
      testID="splash-screen"
    >
      <Image
        source={assets.imageSource(settings.image)}
        resizeMode={splashFit(settings, width, height)}
        style={styles.fill}
        accessible={false}
      />
      <View
        testID="splash-indicator"
        style={[styles.indicator, { left: box.x, top: box.y, width: size, height: size }]}
      >
        <ProgressRing
          size={size}
          strokeWidth={4}
          color={cssColor(settings.indicatorColor)}
          label={texts.loading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  indicator: { position: 'absolute' },
});
