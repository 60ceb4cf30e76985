// Every screen's drawer shares one scroll offset, so the drawer opens where it was left on the previous
// screen.
import { memo, useCallback, useContext, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { alphaOf, cssColor, withOpacity } from '../lib/colors';
import { useLatestCallback } from '../lib/useLatest';
import type {
  Activity,
  AppDrawer,
  DrawerActivityEntry,
  DrawerDivider,
  IconStyle,
  Theme,
} from '../model/records';
import { useServices, useToolkitTexts } from '../ui/appScope';
import { nativeTextStyle } from '../ui/fonts';
import { MaterialIcons } from '../ui/materialIcons';
import { IconGlyph } from './IconGlyph';
import { drawerTheme, type DrawerTheme } from './drawerTheme';
import { usePersistentScrollbar } from './persistentScrollbar';

/** Material's drawer header: 160 plus its bottom edge, below the status bar. */
const HEADER_HEIGHT = 161;
/** Material's one-line list tile with a leading element. */
const ROW_HEIGHT = 56;
const HAIRLINE_HEIGHT = 16;
const HAIRLINE_THICKNESS = 0.4;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export interface DrawerScrollPosition {
  offset: number;
}

const scrollPositions = new WeakMap<AppDrawer, DrawerScrollPosition>();

/** The entry list's scroll offset, one per drawer configuration for the whole run. */
export function drawerScrollPosition(drawer: AppDrawer): DrawerScrollPosition {
  let position = scrollPositions.get(drawer);
  if (!position) {
    position = { offset: 0 };
    scrollPositions.set(drawer, position);
  }
  return position;
}

export interface AppDrawerPanelProps {
  readonly drawer: AppDrawer;
  /** The theme of the screen showing the drawer; it fills in the text styles the drawer leaves out. */
  readonly screenTheme: Theme;
  onSelect(activity: Activity): void;
  onAbout(): void;
}

export function AppDrawerPanel({
  drawer,
  screenTheme,
  onSelect,
  onAbout,
}: AppDrawerPanelProps): ReactElement {
  const theme = drawerTheme(drawer, screenTheme);
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Where this opening starts; later changes of the shared offset come from this list itself.
  const [initialOffset] = useState(() => drawerScrollPosition(drawer).offset);
  const listRef = useRef<ScrollView>(null);
  const restored = useRef(false);
  const scrollbar = usePersistentScrollbar(listRef, theme.colorScheme.brightness === 'dark');

  // The rows are memoised; they get stable callbacks that call whatever the screen passed last.
  const select = useLatestCallback(onSelect);
  const about = useLatestCallback(onAbout);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      drawerScrollPosition(drawer).offset = event.nativeEvent.contentOffset.y;
    },
    [drawer],
  );
  // `contentOffset` places the list on Android and iOS before it draws; the browser ignores it, so
  // the offset is also applied once the content has its height.
  const onContentSizeChange = useCallback(() => {
    if (restored.current) return;
    restored.current = true;
    if (initialOffset > 0) listRef.current?.scrollTo({ y: initialOffset, animated: false });
  }, [initialOffset]);

  const onBackground = cssColor(theme.colorScheme.onBackground);
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: cssColor(theme.backgroundColor), paddingBottom: insets.bottom },
      ]}
    >
      <DrawerHeader drawer={drawer} theme={theme} topInset={insets.top} />
      <ScrollView
        ref={listRef}
        testID="drawer-list"
        {...scrollbar}
        style={[styles.list, scrollbar.style]}
        contentOffset={{ x: 0, y: initialOffset }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
      >
        {drawer.entries.map((entry, index) =>
          entry.kind === 'activity' ? (
            <EntryRow
              key={`${index}:${entry.activity.route}`}
              entry={entry}
              theme={theme}
              onSelect={select}
            />
          ) : (
            <DividerLine key={`${index}:divider`} divider={entry} color={cssColor(theme.dividerThemeColor)} />
          ),
        )}
      </ScrollView>
      <View
        testID="drawer-hairline"
        style={[styles.hairline, { borderTopWidth: HAIRLINE_THICKNESS, borderTopColor: onBackground }]}
      />
      <AboutRow theme={theme} onPress={about} />
    </View>
  );
}

function DrawerHeader({
  drawer,
  theme,
  topInset,
}: {
  drawer: AppDrawer;
  theme: DrawerTheme;
  topInset: number;
}): ReactElement {
  const { assets } = useServices();
  const { headlineSmall, titleMedium } = theme.primaryTextTheme;
  return (
    <View
      testID="drawer-header"
      style={[
        styles.header,
        {
          height: HEADER_HEIGHT + topInset,
          paddingTop: 16 + topInset,
          backgroundColor: cssColor(theme.primaryColor),
        },
      ]}
    >
      <Image
        source={assets.imageSource(drawer.headerImage)}
        resizeMode="cover"
        accessible={false}
        style={StyleSheet.absoluteFill}
      />
      <Text testID="drawer-header-title" style={nativeTextStyle(headlineSmall)}>
        {drawer.headerTitle}
      </Text>
      <Text testID="drawer-header-subtitle" style={nativeTextStyle(titleMedium)}>
        {drawer.headerSubtitle}
      </Text>
    </View>
  );
}

/** An icon theme's colour with its opacity applied, as Material's icon theme does. */
function iconColor(style: IconStyle, fallback: number): string {
  const color = style.color ?? fallback;
  return cssColor(withOpacity(color, (alphaOf(color) / 255) * style.opacity));
}

const EntryRow = memo(function EntryRow({
  entry,
  theme,
  onSelect,
}: {
  entry: DrawerActivityEntry;
  theme: DrawerTheme;
  onSelect: (activity: Activity) => void;
}): ReactElement {
  const { activity } = entry;
  const size = theme.iconTheme.size;
  return (
    <Pressable
      testID={`drawer-entry-${activity.route}`}
      accessibilityRole="button"
      android_ripple={{ color: rippleColor(theme) }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: rippleColor(theme) }]}
      onPress={() => onSelect(activity)}
    >
      <View testID="drawer-icon" style={[styles.leading, { minWidth: size + 5 }]}>
        <IconGlyph
          icon={activity.icon}
          size={size}
          color={iconColor(theme.iconTheme, theme.colorScheme.onBackground)}
        />
      </View>
      <View style={styles.title}>
        <Text style={nativeTextStyle(theme.textTheme.titleMedium, activity.title)}>{activity.title}</Text>
      </View>
    </Pressable>
  );
});

const DividerLine = memo(function DividerLine({
  divider,
  color,
}: {
  divider: DrawerDivider;
  color: string;
}): ReactElement {
  return (
    <View style={[styles.divider, { height: divider.height }]}>
      <View
        testID="drawer-divider"
        style={{
          borderTopWidth: divider.thickness,
          borderTopColor: color,
          marginStart: divider.indent,
          marginEnd: divider.indent,
        }}
      />
    </View>
  );
});

function AboutRow({ theme, onPress }: { theme: DrawerTheme; onPress: () => void }): ReactElement {
  const scheme = theme.colorScheme;
  const size = theme.iconTheme.size;
  const { aboutRow } = useToolkitTexts();
  return (
    <Pressable
      testID="drawer-about"
      accessibilityRole="button"
      android_ripple={{ color: rippleColor(theme) }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: rippleColor(theme) }]}
      onPress={onPress}
    >
      <View testID="drawer-about-icon" style={[styles.leading, { minWidth: size + 5 }]}>
        <MaterialIcons
          name="info-outline"
          size={size}
          color={cssColor(scheme.primaryContainer ?? scheme.primary)}
        />
      </View>
      <View style={styles.title}>
        <Text style={nativeTextStyle(theme.textTheme.titleMedium, aboutRow)}>{aboutRow}</Text>
      </View>
    </Pressable>
  );
}

/** The press highlight of the rows: Material's splash, the text colour at 12 %. */
function rippleColor(theme: DrawerTheme): string {
  return cssColor(withOpacity(theme.colorScheme.onBackground, 0.12));
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    marginBottom: 8,
    paddingStart: 16,
    paddingEnd: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    paddingStart: 16,
    paddingEnd: 16,
  },
  leading: { alignItems: 'center', justifyContent: 'center', marginEnd: 16 },
  // Lines of any script start at the start edge of the layout, whatever their own direction.
  title: { flex: 1, alignItems: 'flex-start' },
  divider: { justifyContent: 'center' },
  hairline: { height: HAIRLINE_HEIGHT / 2, marginTop: HAIRLINE_HEIGHT / 2 },
});
