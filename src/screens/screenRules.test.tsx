/*
 * Checks screen views and two plain rule functions against one configuration loaded from the small
 * test data. The language cases render a view inside `TestAppScope` and look at both its text and
 * its font face. The leading-button and elevation cases call their functions with partial records,
 * without rendering. The grid cases render the tiles of the test category and follow native ad
 * cards that fail or have nothing to fill them, then a press on a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SMALL_CATEGORY, smallConfigData } from '../content/testing/smallConfig';
import { dashboardTiles, loadConfig } from '../model/loadConfig';
import { AdFailedView } from '../ads/AdFailedView';
import type { AboutActivity, Activity, DashboardActivity, Theme } from '../model/records';
import { readSettings } from '../model/settings';
import { TestAppScope } from '../ui/testing/appScope';
import { AboutBody } from './AboutBody';
import { appBarElevation } from './ActivityAppBar';
import { AppDrawerPanel } from './AppDrawerPanel';
import { DashboardGrid } from './DashboardGrid';
import { SearchResultsView } from './search/SearchResultsView';
import { SEARCH_FAILED, searchResults } from './search/searchModels';
import { leadingButton } from './useScreen';

/**
 * Loaded once and shared by the tests below, so a test that changed it would affect those that run
 * after it.
 */
const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
/**
 * The lookup runs while the file loads: if the small configuration lost this route, `.record`
 * would throw before any test started. The cast isn't checked at run time.
 */
const category = config.activities.find((k) => k.record.route === SMALL_CATEGORY)!
  .record as DashboardActivity;

describe("the runtime's texts in the app's language", () => {
  const about = config.activities.find((k) => k.record.type === 'AboutActivity')!.record as AboutActivity;
  // Functions rather than elements, so a view is built only inside the test that names it. The
  // keys are the first column of the table below; a row with an unknown key fails when it is
  // called.
  const views: Record<string, () => ReactElement> = {
    about: () => <AboutBody record={about} />,
    drawer: () => (
      <AppDrawerPanel
        drawer={config.drawer}
        screenTheme={config.theme}
        onSelect={() => {}}
        onAbout={() => {}}
      />
    ),
    failedSearch: () => (
      <SearchResultsView state={SEARCH_FAILED} theme={config.theme} variant="scaffold" onOpen={() => {}} />
    ),
    emptySearch: () => (
      <SearchResultsView
        state={searchResults([], false)}
        theme={config.theme}
        variant="dashboard"
        onOpen={() => {}}
      />
    ),
    failedAd: () => <AdFailedView scheme={config.theme.colorScheme} />,
  };

  // Words in the Arabic script in the bundled Arabic face wherever the theme names a face; the numbers
  // as they are.
  it.each([
    ['about', 'ar', 'الإصدار 2.65.5 / 4.0', 'NotoNaskhArabic_400Regular'],
    ['about', 'ar', 'صفحة المطوّر (إعلان)', 'NotoNaskhArabic_400Regular'],
    ['drawer', 'ar', 'حول التطبيق', 'NotoNaskhArabic_400Regular'],
    ['failedSearch', 'ar', 'تعذّر استرجاع بيانات البحث', 'NotoNaskhArabic_400Regular'],
    ['emptySearch', 'ar', 'لا توجد نتائج مطابقة', 'NotoNaskhArabic_400Regular'],
    ['failedAd', 'ar', 'تعذّر تحميل الإعلان', undefined],
    ['about', 'en', 'VERSION 2.65.5 / 4.0', 'Roboto_300Light'],
    ['about', 'en', "DEVELOPER'S PAGE (AD)", 'Roboto_300Light'],
    ['drawer', 'en', 'About', 'Roboto_300Light'],
    ['failedSearch', 'en', 'Error retrieving search data', 'Roboto_300Light'],
    ['emptySearch', 'en', 'No matches found', 'Roboto_300Light'],
    ['failedAd', 'en', 'Ad failed to load', undefined],
    ['about', 'he', 'דף המפתח (מודעה)', 'Roboto_300Light'],
    ['emptySearch', 'he', 'לא נמצאו תוצאות', 'Roboto_300Light'],
    ['about', 'fa', 'نسخه 2.65.5 / 4.0', 'NotoNaskhArabic_400Regular'],
    ['drawer', 'ur', 'ایپ کے بارے میں', 'NotoNaskhArabic_400Regular'],
    ['emptySearch', 'ps', 'هېڅ پایله ونه موندل شوه', 'NotoNaskhArabic_400Regular'],
  ])('%s in %s: "%s" in %s', (view, language, text, face) => {
    render(
      <TestAppScope config={config} language={language}>
        {views[view]()}
      </TestAppScope>,
    );
    // `getByText` throws unless exactly one element matches, so this line checks the wording as
    // well as the face. An expected face of `undefined` means the text's own style names no font.
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBe(face);
  });
});

describe('leading button', () => {
  // A drawer wins whether or not there is a screen to go back to, while `backButton` gives way to
  // no button when there is none. `'null'` is the string, not the value, and shows the back button
  // here; `'none'` shows nothing even when going back is possible.
  it.each([
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['none', true, 'none'],
  ] as const)('navigation "%s" with canGoBack %s shows %s', (navigation, canGoBack, expected) => {
    // The record holds nothing but `navigation`, so the rule has to work from that field and
    // `canGoBack`; any other field would read as undefined.
    expect(leadingButton({ navigation } as Activity, canGoBack)).toBe(expected);
  });
});

describe('app-bar elevation', () => {
  // Holds just the colours these cases need. Without `bar` the `appBarTheme` key is left out
  // altogether, which is the case of a theme with no bar style.
  const theme = (bar?: number): Theme =>
    ({
      colorScheme: { primary: 0xff206150 },
      ...(bar === undefined ? {} : { appBarTheme: { backgroundColor: bar } }),
    }) as Theme;

  // The top byte of the colour is its alpha, and only 0xff counts as opaque: 0xfe, 254 of 255,
  // already drops the elevation from 4 to 0.
  it.each([
    ['a translucent bar', theme(0x00206150), 0],
    ['a bar one step short of opaque', theme(0xfe206150), 0],
    ['an opaque bar', theme(0xff206150), 4],
    ['no bar style: the opaque primary colour', theme(), 4],
  ])('%s', (_name, t, elevation) => {
    expect(appBarElevation(t)).toBe(elevation);
  });
});

describe('DashboardGrid', () => {
  const tiles = dashboardTiles(category, config);
  // Labels in render order. The query returns an empty list instead of throwing, and the `ad` text
  // has no button role, so it isn't counted.
  const titles = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
  // `props` is spread last, so a test can replace any default. The empty `slots` offers no
  // `nativeAdCard`, and the width is given up front because the test renderer reports no layout by
  // itself.
  const renderGrid = (props: Partial<ComponentProps<typeof DashboardGrid>> = {}) =>
    render(
      <TestAppScope config={config}>
        <DashboardGrid
          tiles={tiles}
          theme={config.theme}
          slots={{}}
          onOpen={() => {}}
          initialWidth={360}
          {...props}
        />
      </TestAppScope>,
    );

  it('drops native cards whose ad fails and keeps the buttons in order', async () => {
    // Keeps the failure callback handed to the card, so the test decides when the ad fails; until
    // then the card must stay on show.
    const failures: (() => void)[] = [];
    const slots = {
      nativeAdCard: (_card: unknown, _theme: unknown, onFailed: () => void) => {
        failures.push(onFailed);
        return <Text>ad</Text>;
      },
    };
    renderGrid({ slots });
    expect(screen.getAllByText('ad')).toHaveLength(1);
    // The callback changes what the grid shows, so it runs inside `act` to have the new render
    // done before the queries.
    await act(async () => failures[0]());
    expect(screen.queryAllByText('ad')).toHaveLength(0);
    expect(titles()).toEqual(['First page', 'Second page']);
  });

  it('drops the cards at once when no native ads are there to fill them', async () => {
    renderGrid();
    // Lets pending effects and updates finish before the titles are read.
    await act(async () => {});
    expect(titles()).toEqual(['First page', 'Second page']);
    // The list passed in still has three tiles while two buttons are shown, so the grid leaves out
    // the one ad card without changing its input.
    expect(tiles).toHaveLength(3);
  });

  it('opens the tapped button’s activity', async () => {
    const opened: string[] = [];
    renderGrid({ onOpen: (tile) => opened.push(tile.activity.title) });
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Second page'));
    // The whole list is compared, so a second call or another tile's title would fail too.
    expect(opened).toEqual(['Second page']);
  });
});
