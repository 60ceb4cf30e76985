/**
 * The app's first route: the splash picture covering the screen.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '../platform/assets';
import type { Activity, SplashSettings } from './records';

export interface SplashScreenProps {
  readonly settings: SplashSettings;
  readonly home: Activity;
}

/**
 * `cover` scales the picture until it fills the view in both directions and crops what overhangs.
 * `styles` is declared further down, which works because it is read when the screen renders, after
 * the module has run.
 */
export function SplashScreen({ settings }: SplashScreenProps): ReactElement {
  return (
    <View style={styles.fill} testID="splash-screen">
      <Image source={imageSource(settings.image)} resizeMode="cover" style={styles.fill} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
});
