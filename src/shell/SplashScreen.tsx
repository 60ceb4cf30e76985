/**
 * The app's first route: the splash picture covering the screen with a progress indicator on a chosen
 * point of it. Once the launch gate opens it waits a random time within the configured bounds (or
 * what the pacing service decides instead) and hands over to the home activity through the
 * navigation pipeline, clearing the stack.
 */
import { useEffect, type ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { splashDelays } from '../ads/splashDelays';
import { navigationService, splashHandOver } from '../navigation/navigationService';
import { imageSource } from '../platform/assets';
import { useLaunchGate } from '../ui/appScope';
import { useAppNavigator } from '../navigation/appNavigator';
import { cssColor } from '../lib/colors';
import { ProgressRing } from '../ui/ProgressRing';
import type { Activity, SplashSettings } from '../model/records';
import type { StreamSubscription } from '../lib/SingleSubscriberStream';
import { indicatorBox, indicatorCentre, randomSplashDelay, SplashWait } from './splashRules';

export interface SplashScreenProps {
  readonly settings: SplashSettings;
  readonly home: Activity;
}

export function SplashScreen({ settings, home }: SplashScreenProps): ReactElement {
  const gate = useLaunchGate();
  const navigator = useAppNavigator();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let subscription: StreamSubscription | undefined;
    const wait = new SplashWait(() => {
      subscription?.cancel();
      void navigationService().navigate(home, splashHandOver(navigator, home));
    });
    const begin = () => {
      wait.start(randomSplashDelay(settings));
      subscription = splashDelays.listen((delay) => wait.start(delay));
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
    // The splash waits once per run, for the records it was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const size = settings.indicatorSize;
  const box = indicatorBox(indicatorCentre(settings, width, height), size, width, height);
  return (
    <View style={styles.fill} testID="splash-screen">
      <Image source={imageSource(settings.image)} resizeMode="cover" style={styles.fill} accessible={false} />
      <View
        testID="splash-indicator"
        style={[styles.indicator, { left: box.x, top: box.y, width: size, height: size }]}
      >
        <ProgressRing size={size} strokeWidth={4} color={cssColor(settings.indicatorColor)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  indicator: { position: 'absolute' },
});
