// The grid stays mounted under the search results, so closing a search finds it where it was.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { realTimers } from '../lib/timers';
import { dashboardTiles } from '../model/loadConfig';
import type { DashboardActivity, DashboardButton as ButtonTile } from '../model/records';
import { PressAhead } from '../navigation/pressAhead';
import { TOOLBAR_HEIGHT } from './ActivityAppBar';
import { DashboardGrid } from './DashboardGrid';
import { ScreenAppBar, ScreenFrame, SearchCrossFade, useSearchResults } from './screenFrame';
import { useScreen, type Screen } from './useScreen';
import { USE_NATIVE_DRIVER } from '../ui/animation';

/** The widest the grid grows: the pages set their text in a column of this width too. */
const COLUMN_WIDTH = 720;

/**
 * Calls `useScreen` once and shares its result: the frame and the body get the same chrome, and
 * the body gets the search that belongs to it.
 */
export function DashboardScreen({ record }: { record: DashboardActivity }): ReactElement {
  const { search, chrome } = useScreen(record);
  return (
    <ScreenFrame activity={record} chrome={chrome}>
      <DashboardBody record={record} chrome={chrome} search={search} />
    </ScreenFrame>
  );
}

export interface DashboardBodyProps extends Screen {
  readonly record: DashboardActivity;
}

/**
 * One scroll value, fed by the grid, moves and fades the bar without drawing the body again. The
 * search decides whether that value counts: while results show, the bar ignores it.
 */
export function DashboardBody({ record, chrome, search }: DashboardBodyProps): ReactElement {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const showResults = useSearchResults(search).shown;
  // The list is worked out on each render, but `DashboardGrid` copies it into its state when it
  // mounts, so a later list does not change the grid on screen.
  const tiles = dashboardTiles(record, chrome.config);
  // The bar lies over the content, so this height is used three times: as the distance the bar
  // travels and as the top padding of both the grid and the results. They must stay equal, or
  // content starts under the bar or leaves a gap.
  const headerHeight = insets.top + TOOLBAR_HEIGHT;

  // Kept in state so that it is one value for the life of the body. A new one per render would
  // forget the scroll offset.
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  // The bar leaves at the speed of the content and stops once it is out of sight. With a header of
  // 80, an offset of 30 shifts it by -30 and an offset of 200 by -80; the clamp also holds it at 0
  // when the list is pulled below its top.
  const barShift = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp',
  });
  // The fade runs over the toolbar's height alone, without the top inset, so the bar's content is
  // gone by the time the toolbar has scrolled up under the status area.
  const toolbarOpacity = scrollY.interpolate({
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const { navigator, services } = chrome;
  // A tile's screen is drawn from the moment the finger goes down; the tap moves to it.
  const ahead = useMemo(() => new PressAhead(navigator, realTimers), [navigator]);
  // Runs on unmount and also when the navigator changes, so a replaced `PressAhead` is disposed of
  // with the navigator it was made for.
  useEffect(() => () => ahead.dispose(), [ahead]);
  // The three callbacks keep their identity between renders, which lets the memoised tiles skip a
  // redraw when, say, only the search changes.
  const press = useMemo(
    () => ({
      // `tapped` comes before `navigateTo`, so `ahead` knows that the press became a tap before
      // the navigation starts. Both must speak of the same route as `pressIn` did.
      open: (tile: ButtonTile) => {
        ahead.tapped(tile.activity.route);
        services.navigation.navigateTo(tile.activity, navigator);
      },
      pressIn: (tile: ButtonTile) => ahead.pressIn(tile.activity.route),
      pressOut: (tile: ButtonTile) => ahead.pressOut(tile.activity.route),
    }),
    [ahead, services, navigator],
  );

  // The starting width spares the grid a first layout at a wrong size: a window 400 wide gives
  // 400, one 1000 wide gives 720, the column's limit. The grid measures itself afterwards.
  const grid = (
    <Animated.ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingTop: headerHeight }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="dashboard-scroll"
    >
      <View style={styles.column}>
        <DashboardGrid
          tiles={tiles}
          columnCount={record.columnCount}
          theme={chrome.theme}
          slots={chrome.services.slots}
          onOpen={press.open}
          onPressIn={press.pressIn}
          onPressOut={press.pressOut}
          initialWidth={Math.min(width, COLUMN_WIDTH)}
        />
      </View>
    </Animated.ScrollView>
  );

  // Results have a scroll position of their own, so the bar is pinned in place at full opacity
  // while they show. When they close, `barShift` applies again and still matches the grid's
  // offset.
  return (
    <View style={styles.fill}>
      {/* The bar comes first, as it reads (and as Tab walks), and lies over the grid. */}
      <Animated.View
        style={[styles.header, { transform: [{ translateY: showResults ? 0 : barShift }] }]}
        pointerEvents="box-none"
      >
        <ScreenAppBar
          activity={record}
          chrome={chrome}
          search={search}
          contentOpacity={showResults ? undefined : toolbarOpacity}
        />
      </Animated.View>
      <SearchCrossFade
        chrome={chrome}
        search={search}
        variant="dashboard"
        body={grid}
        resultsStyle={{ paddingTop: headerHeight }}
      />
    </View>
  );
}

/**
 * The header needs its `zIndex` because it is drawn before the content, and a later sibling would
 * otherwise cover it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
  header: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
});
