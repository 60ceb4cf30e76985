// The home screen is drawn ahead, hidden, during the splash's wait, then the splash hands over to it
// through the navigation pipeline, clearing the stack.
import { useEffect, type ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cssColor } from '../lib/colors';
import { useLatest } from '../lib/useLatest';
import { screenPictures } from '../model/loadConfig';
import type { Activity, SplashSettings } from '../model/records';
import { useAppNavigator } from '../navigation/appNavigator';
import { splashHandOver } from '../navigation/navigationService';
import { ProgressRing } from '../ui/ProgressRing';
import { useAppConfig, useLaunchGate, useServices, useToolkitTexts } from '../ui/appScope';
import { indicatorBox, indicatorCentre, splashFit } from './splashRules';
import type { SplashSchedule } from '../ads/splashSchedule';

/** The user-timing mark left when the splash's wait is over and it hands over to the home activity. */
export const SPLASH_END_MARK = 'splash-end';

export interface SplashScreenProps {
  readonly settings: SplashSettings;
  readonly home: Activity;
  /** The run's one schedule: every splash drawn reads the same wait. */
  readonly schedule: SplashSchedule;
}

export function SplashScreen({ settings, home, schedule }: SplashScreenProps): ReactElement {
  const navigator = useAppNavigator();
  const { navigation, assets } = useServices();
  const config = useAppConfig();
  const texts = useToolkitTexts();
  const { width, height } = useWindowDimensions();
  // The home screen is drawn, hidden, while the splash waits, after its pictures have been fetched:
  // the hand-over then only has to show it.
  useWhenLaunchReady(() => {
    void assets.prefetch(screenPictures(home, config)).then(() => navigator.drawAhead(home.route));
  });
  const handOver = useLatest(() => {
    // Where the benchmark (tools/bench) starts the time to the home screen answering a tap.
    globalThis.performance?.mark?.(SPLASH_END_MARK);
    void navigation.navigate(home, splashHandOver(navigator, home));
  });
  useWhenLaunchReady(() => {
    schedule.begin();
    return schedule.whenOver(() => handOver.current());
  });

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

/**
 * Runs `effect` as soon as the launch gate opens (at once when it is open), and its clean-up when
 * the screen goes.
 */
function useWhenLaunchReady(effect: () => (() => void) | void): void {
  const gate = useLaunchGate();
  const latest = useLatest(effect);
  useEffect(() => {
    let cleanUp: (() => void) | void;
    if (gate.value === 'launchReady') {
      cleanUp = latest.current();
      return () => cleanUp?.();
    }
    const unsubscribe = gate.subscribe((state) => {
      if (state !== 'launchReady') return;
      unsubscribe();
      cleanUp = latest.current();
    });
    return () => {
      unsubscribe();
      cleanUp?.();
    };
  }, [gate, latest]);
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  indicator: { position: 'absolute' },
});
