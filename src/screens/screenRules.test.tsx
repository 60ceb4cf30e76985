import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dashboardTiles, loadConfig } from '../model/loadConfig';
import type { Activity, DashboardActivity, Theme } from '../model/records';
import { readSettings } from '../model/settings';
import { SMALL_CATEGORY, smallConfigData } from '../model/testing/smallConfig';
import { appBarElevation } from './ActivityAppBar';
import { DashboardGrid } from './DashboardGrid';
import { leadingButton } from './screenFrame';
import { fillScreenSlots } from '../ui/screenSlots';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'), () => null as never);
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
  const tiles = dashboardTiles(category, config.activities);
  const titles = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

  afterEach(() => fillScreenSlots({ nativeAdCard: undefined }));

  it('drops native cards whose ad fails and keeps the buttons in order', async () => {
    const failures: (() => void)[] = [];
    fillScreenSlots({
      nativeAdCard: (_card, onFailed) => {
        failures.push(onFailed);
        return <Text>ad</Text>;
      },
    });
    render(<DashboardGrid tiles={tiles} onOpen={() => {}} initialWidth={360} />);
    expect(screen.getAllByText('ad')).toHaveLength(1);
    await act(async () => failures[0]());
    expect(screen.queryAllByText('ad')).toHaveLength(0);
    expect(titles()).toEqual(['First page', 'Second page']);
  });

  it('drops the cards at once when no native ads are there to fill them', async () => {
    render(<DashboardGrid tiles={tiles} onOpen={() => {}} initialWidth={360} />);
    await act(async () => {});
    expect(titles()).toEqual(['First page', 'Second page']);
    expect(tiles).toHaveLength(3);
  });

  it('opens the tapped button’s activity', async () => {
    const opened: string[] = [];
    render(
      <DashboardGrid tiles={tiles} onOpen={(tile) => opened.push(tile.activity.title)} initialWidth={360} />,
    );
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Second page'));
    expect(opened).toEqual(['Second page']);
  });
});
