import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { SMALL_CATEGORY, smallConfigData } from '../content/testing/smallConfig';
import { dashboardTiles, loadConfig } from '../model/loadConfig';
import type { Activity, DashboardActivity, Theme } from '../model/records';
import { readSettings } from '../model/settings';
import { TestAppScope } from '../ui/testing/appScope';
import { appBarElevation } from './ActivityAppBar';
import { DashboardGrid } from './DashboardGrid';
import { leadingButton } from './useScreen';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
const category = config.activities.find((k) => k.record.route === SMALL_CATEGORY)!
  .record as DashboardActivity;

describe('leading button', () => {
  it.each([
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['none', true, 'none'],
  ] as const)('navigation "%s" with canGoBack %s shows %s', (navigation, canGoBack, expected) => {
    expect(leadingButton({ navigation } as Activity, canGoBack)).toBe(expected);
  });
});

describe('app-bar elevation', () => {
  const theme = (bar?: number): Theme =>
    ({
      colorScheme: { primary: 0xff206150 },
      ...(bar === undefined ? {} : { appBarTheme: { backgroundColor: bar } }),
    }) as Theme;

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
  const titles = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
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
    const failures: (() => void)[] = [];
    const slots = {
      nativeAdCard: (_card: unknown, _theme: unknown, onFailed: () => void) => {
        failures.push(onFailed);
        return <Text>ad</Text>;
      },
    };
    renderGrid({ slots });
    expect(screen.getAllByText('ad')).toHaveLength(1);
    await act(async () => failures[0]());
    expect(screen.queryAllByText('ad')).toHaveLength(0);
    expect(titles()).toEqual(['First page', 'Second page']);
  });

  it('drops the cards at once when no native ads are there to fill them', async () => {
    renderGrid();
    await act(async () => {});
    expect(titles()).toEqual(['First page', 'Second page']);
    expect(tiles).toHaveLength(3);
  });

  it('opens the tapped button’s activity', async () => {
    const opened: string[] = [];
    renderGrid({ onOpen: (tile) => opened.push(tile.activity.title) });
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Second page'));
    expect(opened).toEqual(['Second page']);
  });
});
