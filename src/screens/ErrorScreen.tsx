// A screen that failed to draw leaves a way on (back, home or a fresh start), never a blank page.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, withOpacity } from '../lib/colors';
import type { Theme } from '../model/records';
import { useToolkitTexts } from '../ui/appScope';
import { nativeTextStyle } from '../ui/fonts';
import { themeTextStyle } from './themeText';

/**
 * `run` is handed to the button as a bare function, so it must not rely on `this`.
 */
export interface ErrorScreenAction {
  readonly label: string;
  readonly testID: string;
  run(): void;
}

/**
 * Needs only a theme, the toolkit's texts and one action, and nothing of the screen that failed.
 * The caller picks the action and so decides where the user goes next. With `reported` false the
 * detail line is left out, so the user is not told of a report that was never sent; leaving the
 * prop out counts as reported.
 */
export function ErrorScreen({
  theme,
  action,
  reported = true,
}: {
  theme: Theme;
  action: ErrorScreenAction;
  /** Whether the failure went to the crash reporter, which the detail line says. */
  reported?: boolean;
}): ReactElement {
  const texts = useToolkitTexts();
  const scheme = theme.colorScheme;
  // The view fills and paints its own background, since it stands in place of a whole screen. The
  // alert role lets screen readers announce it. In the button's style list the pressed colour
  // comes last, because later entries win: a press shows the primary colour at 0.8 opacity.
  return (
    <View
      style={[styles.fill, { backgroundColor: cssColor(scheme.background) }]}
      testID="error-screen"
      accessibilityRole="alert"
    >
      <Text
        style={[styles.title, nativeTextStyle(themeTextStyle(theme, 'titleLarge'), texts.screenFailed)]}
        accessibilityRole="header"
      >
        {texts.screenFailed}
      </Text>
      {reported && (
        <Text
          style={[
            styles.detail,
            nativeTextStyle(themeTextStyle(theme, 'bodyMedium'), texts.screenFailedDetail),
          ]}
        >
          {texts.screenFailedDetail}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        testID={action.testID}
        onPress={action.run}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: cssColor(scheme.primary) },
          pressed && { backgroundColor: cssColor(withOpacity(scheme.primary, 0.8)) },
        ]}
      >
        <Text style={[styles.label, { color: cssColor(scheme.onPrimary) }]}>{action.label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { textAlign: 'center', marginBottom: 12 },
  detail: { textAlign: 'center', marginBottom: 24 },
  button: {
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
    minHeight: 48,
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '500' },
});
