/*
 * Renders the strip against fake ads with a real `BannerAdRegistry`, and checks its layout, when
 * it asks for a banner and what it reports. `setUp` supplies the points of observation:
 * `ads.calls` holds the requests, `ads.banners` gives access to the banners' callbacks and mounted
 * state, and `events` collects what the registry logs. The tests play the SDK's part by calling
 * those callbacks inside `act`, so that state changes are rendered before the assertions. The last
 * group questions the registry without rendering anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Activity } from '../model/records';
import { customPage } from '../navigation/testing/fixtures';
import { BannerAdRegistry } from './bannerAdRegistry';
import { BannerAdStrip } from './BannerAdStrip';
import { fakeAds } from './testing/fakeAds';

const page: Activity = {
  ...customPage('/custompage_1_a'),
  showBannerAd: true,
  bannerAdTypes: ['adMobBanner'],
};
/**
 * Top and bottom differ, so padding taken from the wrong edge would show up as 24 instead of 16.
 */
const INSETS = { top: 24, bottom: 16, left: 0, right: 0 };

function inSafeArea(element: ReactElement) {
  // With initial metrics the provider renders its children at once; otherwise it holds them back
  // until the native side has measured the insets.
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: INSETS }}>
      {element}
    </SafeAreaProvider>
  );
}

function setUp(units = [{ adUnitId: 'banner-1' }]) {
  const ads = fakeAds();
  const events: string[] = [];
  const registry = new BannerAdRegistry(
    ads.sdk,
    (name, params) => void events.push(`${name} ${params.name}`),
  );
  registry.appendUnits(units);
  return { ads, events, registry };
}

describe('BannerAdStrip', () => {
  // The spy keeps the developer log out of the test output and lets the impression test read the
  // line.
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('draws the hairline, 16 above and 8 below, the bottom inset and a 320 × 50 banner', () => {
    const { registry, ads } = setUp();
    render(inSafeArea(<BannerAdStrip activity={page} registry={registry} />));
    expect(screen.getByTestId('banner-strip')).toHaveStyle({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: 8,
    });
    // The status bar's inset belongs to the top of the screen, not to this strip at its bottom.
    expect(screen.getByTestId('banner-safe-area')).toHaveStyle({ paddingBottom: 16, paddingLeft: 0 });
    expect(screen.getByTestId('banner-safe-area')).not.toHaveStyle({ paddingTop: 24 });
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ width: 320, height: 50 });
    expect(ads.calls).toEqual(['banner banner-1']);
  });

  it('with a type list lacking "adMobBanner" stays an empty strip and asks for no banner', () => {
    const { registry, ads } = setUp();
    // A unit is registered here, so the empty strip comes from the type list alone.
    render(inSafeArea(<BannerAdStrip activity={{ ...page, bannerAdTypes: [] }} registry={registry} />));
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(ads.calls).toEqual([]);
  });

  it('built before the units are registered, shows its banner once they are', () => {
    const { registry, ads } = setUp([]);
    render(inSafeArea(<BannerAdStrip activity={page} registry={registry} />));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    // Nothing rerenders the strip by hand: it follows the registry through `useUnits`, so
    // appending units has to be enough to bring the banner in.
    act(() => registry.appendUnits([{ adUnitId: 'banner-late' }]));
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
    expect(ads.calls).toEqual(['banner banner-late']);
  });

  it('removes the box of a banner that failed, keeps the strip and does not try again', () => {
    const { registry, ads } = setUp();
    render(inSafeArea(<BannerAdStrip activity={page} registry={registry} />));
    act(() => ads.banners[0].props.onFailed(new Error('No fill')));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    expect(ads.banners[0].mounted).toBe(false);
    // Still the one request from the first render: `failed` stays true in the view's state, so no
    // second banner is made.
    expect(ads.calls).toEqual(['banner banner-1']);
  });

  it('reports an impression once, with the developer-log line of the ad and its adapter', () => {
    const { registry, ads, events } = setUp();
    render(inSafeArea(<BannerAdStrip activity={page} registry={registry} />));
    act(() => ads.banners[0].props.onImpression({ text: 'BannerAd(x)', adapterClassName: null }));
    expect(events).toEqual(['v3-imp-banner-ad adMobBanner']);
    expect(console.info).toHaveBeenCalledWith('Admob banner imp BannerAd(x) loaded: null');
  });

  it('keeps its first banner through later builds, and disposes of it when the screen goes', () => {
    const { registry, ads } = setUp([{ adUnitId: 'banner-1' }, { adUnitId: 'banner-2' }]);
    const view = render(inSafeArea(<BannerAdStrip activity={page} registry={registry} />));
    // With two units a later build may be handed the other one; `BannerAdView` holds the first id
    // in state, so five rebuilds still leave a single banner.
    for (let i = 0; i < 5; i += 1)
      view.rerender(inSafeArea(<BannerAdStrip activity={{ ...page }} registry={registry} />));
    expect(ads.banners).toHaveLength(1);
    view.unmount();
    expect(ads.banners[0].mounted).toBe(false);
  });
});

describe('BannerAdRegistry.bannerFor', () => {
  it('picks each of two units about equally often', () => {
    const { registry } = setUp([{ adUnitId: 'a' }, { adUnitId: 'b' }]);
    const counts = { a: 0, b: 0 } as Record<string, number>;
    for (let i = 0; i < 4000; i += 1) counts[registry.bannerFor(page)!.adUnitId] += 1;
    // For a fair draw the expected count is 2000 with a standard deviation of about 32, so 1800
    // lies over six deviations below and chance alone practically never fails this.
    expect(counts.a).toBeGreaterThan(1800);
    expect(counts.b).toBeGreaterThan(1800);
  });

  it('offers nothing where banners are off', () => {
    const { registry } = setUp();
    expect(registry.bannerFor({ ...page, showBannerAd: false })).toBeUndefined();
  });

  it('never takes a move over', async () => {
    const { registry } = setUp();
    expect(await registry.beforeNavigate()).toBe(false);
  });
});
