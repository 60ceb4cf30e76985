// On a tall screen the column's flexible spaces share what is left: one part between the names and the
// button, four below the button's caption.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { cssColor, withOpacity } from '../lib/colors';
import type { AboutActivity } from '../model/records';
import { useAppConfig, useServices, useToolkitTexts } from '../ui/appScope';
import { nativeTextStyle } from '../ui/fonts';
import { usePersistentScrollbar } from './persistentScrollbar';
import { recolored, themeTextStyle } from './themeText';

/** Keeps a picture behind the text readable. */
const PICTURE_TINT = withOpacity(0xff000000, 0.45);

export interface AboutBodyProps {
  readonly record: AboutActivity;
}

/**
 * The column is laid out twice: the first pass has no measured height, then `onLayout` reports the
 * scroll view's own and the column is stretched to at least that. With 800 measured and 550 taken
 * by fixed content, 250 is left for the weights 1 + 3 + 1, so 50 goes above the button and 200
 * below the caption. Content taller than the view leaves nothing to share and scrolls.
 */
export function AboutBody({ record }: AboutBodyProps): ReactElement {
  const config = useAppConfig();
  const { launchExternal } = useServices();
  const texts = useToolkitTexts();
  const theme = record.theme ?? config.theme;
  const scheme = theme.colorScheme;
  const scrollRef = useRef<ScrollView>(null);
  // The second argument is true for a picture as well as for a dark scheme, because the picture
  // lies under a black tint whatever the scheme's brightness.
  const scrollbar = usePersistentScrollbar(
    scrollRef,
    record.backgroundImage !== undefined || scheme.brightness === 'dark',
  );
  // Zero until the first layout, which makes the minimum height no constraint: the flexible spaces
  // then have no height to take.
  const [viewportHeight, setViewportHeight] = useState(0);
  // Measures the scroll view, not its content, so raising the content's minimum height does not
  // change the number that set it. A rotation or resize brings a new layout event and with it a
  // new height.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height),
    [],
  );

  // One colour in two strengths: full for the button's border, a quarter for its press highlight.
  // Android draws the highlight as a ripple; elsewhere it is the background while the button is
  // held.
  const secondary = cssColor(scheme.secondary);
  const highlight = cssColor(withOpacity(scheme.secondary, 0.25));
  const bodyMedium = nativeTextStyle(themeTextStyle(theme, 'bodyMedium'));
  // The numbers stay as the configuration writes them, in every language.
  const versionLine = `${texts.version} ${config.builderVersion} / ${config.appVersion}`;
  // Left to the unhandled-rejection handler of the crash reporter when no application can open it.
  const openDeveloperPage = () => void launchExternal(record.developerPageUrl);

  return (
    <View
      testID="about-body"
      style={[
        styles.fill,
        { backgroundColor: cssColor(record.backgroundImage !== undefined ? PICTURE_TINT : 0) },
      ]}
    >
      <ScrollView
        ref={scrollRef}
        testID="about-scroll"
        {...scrollbar}
        style={[styles.fill, scrollbar.style]}
        onLayout={onLayout}
        contentContainerStyle={[styles.column, { minHeight: viewportHeight }]}
      >
        <Space height={32} />
        <Text
          testID="about-version"
          style={nativeTextStyle(themeTextStyle(theme, 'labelSmall'), versionLine)}
        >
          {versionLine}
        </Text>
        <Space height={24} />
        <Text
          testID="about-app-name"
          style={[
            styles.name,
            nativeTextStyle(recolored(theme.textTheme.headlineMedium, scheme.onBackground), config.appName),
          ]}
        >
          {config.appName}
        </Text>
        <Space height={4} />
        <Text
          testID="about-developer-name"
          style={[styles.name, nativeTextStyle(themeTextStyle(theme, 'headlineSmall'), record.developerName)]}
        >
          {record.developerName}
        </Text>
        <FlexibleSpace weight={1} />
        <Space height={8} />
        <Pressable
          testID="about-developer-page"
          accessibilityRole="button"
          android_ripple={{ color: highlight }}
          style={({ pressed }) => [
            styles.button,
            { borderColor: secondary },
            pressed && Platform.OS !== 'android' && { backgroundColor: highlight },
          ]}
          onPress={openDeveloperPage}
        >
          <Text
            style={nativeTextStyle(
              recolored(theme.textTheme.labelLarge, scheme.secondary),
              texts.developerPage,
            )}
          >
            {texts.developerPage}
          </Text>
        </Pressable>
        <Space height={16} />
        {/* Empty in this app, but it keeps its line. */}
        <Text testID="about-caption" style={[styles.caption, bodyMedium]} accessible={false}>
          {'\u00a0'}
        </Text>
        <Space height={32} />
        <FlexibleSpace weight={3} />
        <FlexibleSpace weight={1} />
        <Space height={8} />
        <Space height={10} />
      </ScrollView>
    </View>
  );
}

function Space({ height }: { height: number }): ReactElement {
  return <View testID="about-space" style={{ height }} />;
}

/** Takes its weight's share of the height the column has left over; nothing when it has none. */
function FlexibleSpace({ weight }: { weight: number }): ReactElement {
  // The view is empty, so its height is its share alone. Weights count against the column's total
  // of 5: the neighbours of weight 3 and 1 together take four fifths.
  return <View testID="about-flexible-space" style={{ flexGrow: weight }} />;
}

/**
 * `overflow: 'hidden'` clips the press highlight to the button's rounded corners. The names'
 * bottom padding adds to the gaps around them: 16 plus the 4 of the space makes 20 between the
 * app's name and the developer's.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  name: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  button: {
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 40,
    paddingRight: 40,
    paddingTop: 20,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  caption: { paddingLeft: 16, paddingRight: 16 },
});
