/*
 * Draws a gamification banner as a card: title with a close button, text, and an action button.
 * Colours, fonts and sizes come from the parsed banner, while layout and the close icon's look are
 * fixed. It keeps no state: both buttons only call back, and the slot that owns it hides the item
 * or opens the dialog.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../lib/colors';
import { useToolkitTexts } from '../../ui/appScope';
import { MaterialIcons } from '../../ui/materialIcons';
import type { GamificationBanner } from './gamificationConfig';
import { itemText } from './gamificationText';

export interface GamificationBannerViewProps {
  readonly banner: GamificationBanner;
  /**
   * The slot answers by hiding the item for every route, since the controller's one state is
   * shared.
   */
  onClose(): void;
  /**
   * The slot hides the banner first and then opens its address in the dialog.
   */
  onOpen(): void;
}

export function GamificationBannerView({
  banner,
  onClose,
  onOpen,
}: GamificationBannerViewProps): ReactElement {
  // Only the close button needs a toolkit text, as its icon has no words for a screen reader; the
  // action button is labelled with its own text.
  const texts = useToolkitTexts();
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(banner.themeColor) }]}
      testID="gamification-banner"
      accessibilityLabel={banner.title}
    >
      <View style={styles.titleRow}>
        <Text
          style={[styles.title, itemText(banner.titleFonts, 700, banner.titleSize, banner.titleColor)]}
          accessibilityRole="header"
        >
          {banner.title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={texts.closeBanner}
          testID="gamification-banner-close"
          style={styles.close}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={24} color="#000000" />
        </Pressable>
      </View>
      <Text style={[styles.text, itemText(banner.textFonts, 400, banner.textSize, banner.textColor)]}>
        {banner.text}
      </Text>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={banner.buttonText}
        testID="gamification-banner-button"
        style={[styles.button, { backgroundColor: cssColor(banner.buttonColor) }]}
      >
        <Text
          style={[
            styles.buttonLabel,
            itemText(banner.textFonts, 600, banner.textSize, banner.buttonTextColor),
          ]}
        >
          {banner.buttonText}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The card has no top or end padding, so the close button can sit in the corner with its own 8
 * around the icon. Title, text and action button therefore bring their own margins, such as the
 * title's 20 above.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 25,
    paddingStart: 20,
    paddingBottom: 20,
    borderRadius: 14,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    // 0x23000000, 10 down, blurred 36.
    boxShadow: '0px 10px 36px rgba(0, 0, 0, 0.137)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { flex: 1, marginTop: 20 },
  close: { padding: 8 },
  text: { marginTop: 15, marginEnd: 20, marginBottom: 15 },
  button: {
    alignSelf: 'flex-end',
    marginEnd: 20,
    borderRadius: 34,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  buttonLabel: { textAlign: 'center' },
});
