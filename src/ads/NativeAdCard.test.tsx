/*
 * Drives the native card through loading, success, failure and missing units with fake ads, then
 * checks the colours and sizes passed to the ad template. A fake load stays pending in
 * `ads.nativeLoads` until a test resolves or rejects it, which makes the state between request and
 * answer observable. The request leaves from an effect and its answer arrives through a promise,
 * so the tests flush promises inside an async `act` before they look at the result.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appDescription as shippedDescription } from '../content/appDescription';
import { smallConfigData } from '../content/testing/smallConfig';
import { loadConfig } from '../model/loadConfig';
import type { ColorScheme, DashboardActivity, NativeAdCard as CardRecord } from '../model/records';
import { readSettings } from '../model/settings';
import { PLOVIX_NATIVE_AD_FACTORY } from '../platform/adsTypes';
import { NativeAdCard } from './NativeAdCard';
import { nativeAdCustomOptions, optionColorText } from './nativeAdOptions';
import { NativeAdRegistry } from './nativeAdRegistry';
import { fakeAds, flushPromises } from './testing/fakeAds';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));
const theme = config.theme;
/**
 * The small configuration has to contain a native-ad tile: the `!` only silences the type checker,
 * and the `it.each` table below reads `card.dashboard` while the tests are being collected.
 */
const card = [...config.activities.flatMap((kind) => [...kind.tiles.values()])].find(
  (tile): tile is CardRecord => tile.kind === 'nativeAd',
)!;

function setUp(units = [{ adUnitId: 'native-1' }]) {
  const ads = fakeAds();
  const events: string[] = [];
  const registry = new NativeAdRegistry(
    ads.sdk,
    (name, params) => void events.push(`${name} ${params.name}`),
  );
  registry.appendUnits(units);
  const onRemove = jest.fn();
  const view = (record: CardRecord = card) => (
    <NativeAdCard card={record} theme={theme} registry={registry} onRemove={onRemove} />
  );
  return { ads, events, registry, onRemove, view };
}

describe('NativeAdCard', () => {
  it('loads its ad with the template and the options of its theme, and counts the load as its impression', async () => {
    const { ads, events, view } = setUp();
    render(view());
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    await act(flushPromises);
    expect(ads.nativeLoads[0].request).toEqual({
      adUnitId: 'native-1',
      factoryId: PLOVIX_NATIVE_AD_FACTORY,
      customOptions: nativeAdCustomOptions(theme.colorScheme),
    });
    // Resolving runs `onLoaded` in the slot, which reports to the registry before the ad is drawn;
    // that report is the impression event, so no separate signal from the ad is awaited.
    await act(async () =>
      ads.nativeLoads[0].resolve({ request: ads.nativeLoads[0].request, dispose: jest.fn() }),
    );
    expect(screen.getByText('native native-1')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(events).toEqual(['v3-imp-native-ad adMobNative']);
  });

  it('keeps a loaded ad through later builds: no new request and no second event', async () => {
    const { ads, events, view } = setUp();
    const rendered = render(view());
    await act(flushPromises);
    const dispose = jest.fn();
    await act(async () => ads.nativeLoads[0].resolve({ request: ads.nativeLoads[0].request, dispose }));
    // The load effect depends on values kept from the first render, so rebuilding neither asks
    // again nor disposes; only the unmount runs its cleanup.
    for (let i = 0; i < 3; i += 1) rendered.rerender(view());
    expect(ads.calls).toEqual(['native native-1']);
    expect(events).toHaveLength(1);
    rendered.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('on a failed load shows the failure and asks its grid to drop it, once', async () => {
    const { ads, events, onRemove, view } = setUp();
    render(view());
    await act(flushPromises);
    await act(async () => ads.nativeLoads[0].reject(new Error('No fill')));
    // `onRemove` is a mock that drops nothing, so the failure view stays on screen to be read
    // here.
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('before the units are registered is an empty surface, and loads once they are', async () => {
    const { ads, registry, onRemove, view } = setUp([]);
    render(view());
    await act(flushPromises);
    // No ring either: without a unit the slot is not mounted, so nothing is loading and nothing
    // can fail and ask for removal.
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(ads.calls).toEqual([]);
    act(() => registry.appendUnits([{ adUnitId: 'native-late' }]));
    await act(flushPromises);
    expect(ads.calls).toEqual(['native native-late']);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it.each<[string, DashboardActivity]>([
    ['has no native types', { ...card.dashboard, nativeAdTypes: undefined }],
    ['lists only other networks', { ...card.dashboard, nativeAdTypes: ['facebookNative'] }],
  ])('on a dashboard that %s stays an empty coloured card, never removed', async (_case, dashboard) => {
    // One unit is registered, so the card stays empty because of the dashboard's types and not for
    // want of units.
    const { ads, onRemove, view } = setUp();
    render(view({ ...card, dashboard }));
    await act(flushPromises);
    expect(screen.getByTestId(`native-ad-card-${card.key}`)).toHaveStyle({
      backgroundColor: 'rgba(1, 11, 253, 1)',
    });
    expect(ads.calls).toEqual([]);
    expect(onRemove).not.toHaveBeenCalled();
  });
});

describe('the custom options of the native-ad template', () => {
  // These styles take the on-surface colour; `callToActionStyle` is left out because it takes
  // on-secondary for its text and secondary for its background.
  const KEYS = [
    'headlineTextStyle',
    'advertiserTextStyle',
    'bodyTextStyle',
    'storeTextStyle',
    'priceTextStyle',
  ];

  it('with the shipped theme: black text, a call to action on 0xFF265795', () => {
    const shipped = loadConfig(shippedDescription, readSettings({}, 'android'));
    const options = nativeAdCustomOptions(shipped.theme.colorScheme);
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
    });
  });

  it("with a dark theme carries that theme's on-surface, on-secondary and secondary colours", () => {
    // Three distinct colours, so that a swapped role fails; the exact font sizes are pinned by the
    // test above.
    const dark: ColorScheme = {
      ...config.theme.colorScheme,
      brightness: 'dark',
      onSurface: 0xffe6e1e5,
      onSecondary: 0xff0a1f33,
      secondary: 0xff9fcaff,
    };
    const options = nativeAdCustomOptions(dark);
    for (const key of KEYS)
      expect(options[key]).toEqual({ fontSize: expect.any(Number), color: '#ffe6e1e5' });
    expect(options.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ff0a1f33',
      backgroundColor: '#ff9fcaff',
    });
  });

  // Digits run alpha first in plain hexadecimal: 0x0000ff00 is 65280, which gives `ff00`, and zero
  // gives a single `0`. Values from 0x80000000 up must stay unsigned, since 0xff000000 read as a
  // signed 32-bit number would be -16777216.
  it.each([
    [0xff000000, '#ff000000'],
    [0x00000000, '#0'],
    [0x0000ff00, '#ff00'],
    [0x80ffffff, '#80ffffff'],
  ])('writes %d as %s, without leading zeros', (argb, text) => {
    expect(optionColorText(argb)).toBe(text);
  });
});
