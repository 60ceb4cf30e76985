/*
 * Draws a gamification item as a round picture button with a speech bubble holding its title
 * beside it. The item's location sets the order of the row, the side of the bubble's margin and
 * the side of its triangle, so the three must change together. Only the circle reacts to a tap;
 * the bubble does not.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../lib/colors';
import type { GamificationIcon } from './gamificationConfig';
import { itemText } from './gamificationText';
import { SpeechBubbleBorder } from './SpeechBubbleBorder';

export interface GamificationIconViewProps {
  readonly icon: GamificationIcon;
  onOpen(): void;
}

export function GamificationIconView({ icon, onOpen }: GamificationIconViewProps): ReactElement {
  const theme = cssColor(icon.themeColor);
  // Used for the ring's border and as the picture's tint, which recolours its opaque pixels, so
  // only the picture's shape shows.
  const tint = cssColor(icon.iconColor);
  // With "left" the icon opens the row and the bubble's start faces it; otherwise the row is
  // reversed and the bubble's end does.
  const left = icon.location === 'left';
  return (
    <View style={[styles.row, { flexDirection: left ? 'row' : 'row-reverse' }]} testID="gamification-icon">
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={icon.title}
        testID="gamification-icon-button"
        style={[styles.circle, { backgroundColor: theme }]}
      >
        <View style={[styles.ring, { backgroundColor: theme, borderColor: tint }]}>
          <Image source={{ uri: icon.imageUrl }} style={[styles.picture, { tintColor: tint }]} />
        </View>
      </Pressable>
      <View style={styles.gap} />
      <SpeechBubbleBorder
        location={icon.location}
        color="#FFFFFF"
        style={[styles.bubble, left ? styles.bubbleAfterIcon : styles.bubbleBeforeIcon]}
      >
        <Text style={[styles.title, itemText(icon.titleFonts, 700, icon.titleSize, icon.titleColor)]}>
          {icon.title}
        </Text>
      </SpeechBubbleBorder>
    </View>
  );
}

/**
 * The gap of 13 and the bubble's margin of 20 put 33 between circle and bubble; the triangle
 * reaches 10 into that, leaving 23 free.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  circle: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 75,
    height: 75,
    borderRadius: 39,
    borderWidth: 3,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50 },
  gap: { width: 13 },
  bubble: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    // 0x14000000, 8 down, blurred 32.
    boxShadow: '0px 8px 32px rgba(0, 0, 0, 0.078)',
  },
  bubbleAfterIcon: { marginStart: 20 },
  bubbleBeforeIcon: { marginEnd: 20 },
  title: { textAlign: 'center' },
});
