import type { Activity } from '../model/records';
import { NavigationService } from '../navigation/navigationService';
import { customPage, dashboard } from '../navigation/testing/fixtures';
import { InterstitialAdManager, LOAD_BACK_OFF_MS } from './interstitialAdManager';
import { InterstitialPacing } from './interstitialPacing';
import { fakeAds, flushPromises } from './testing/fakeAds';
import { fakeClock } from './testing/fakeClock';

const INTERVAL = 300_000;

const withAds = (activity: Activity, overrides: Partial<Activity> = {}): Activity =>
  ({
    ...activity,
    showInterstitialAd: true,
    interstitialAdTypes: ['adMobInterstitial'],
    ...overrides,
  }) as Activity;

const page = withAds(customPage('/custompage_1_a'));

function setUp(unitIds: string[] = ['unit-a']) {
  const ads = fakeAds();
  const clock = fakeClock();
  const events: string[] = [];
  const logEvent = (name: string, params: Readonly<Record<string, string>>) =>
    void events.push(`${name} ${params.name}`);
  const pacing = new InterstitialPacing(INTERVAL);
  const report = jest.fn();
  const manager = new InterstitialAdManager(pacing, {
    ads: ads.sdk,
    timers: clock,
    logEvent,
    reportImpression: report,
  });
  const units = manager.appendUnits(unitIds.map((adUnitId) => ({ adUnitId })));
  return { ads, clock, events, pacing, report, manager, units };
}

/** Loads every unit and answers each load with an ad. */
async function loadAll({ ads, units }: ReturnType<typeof setUp>) {
  for (const unit of units) unit.loadAd();
  const loaded = units.map(() => ads.loadInterstitialNow());
  await flushPromises();
  return loaded;
}

/** One interstitial shown and dismissed at the clock's start, and the next one loaded. */
async function shownOnceAndLoadedAgain() {
  const setup = setUp();
  const [first] = await loadAll(setup);
  await setup.manager.beforeNavigate(page, () => {});
  first.callbacks!.onDismissed();
  setup.ads.loadInterstitialNow();
  await flushPromises();
  return setup;
}

describe('InterstitialAdManager.beforeNavigate', () => {
  it.each<[string, Activity, string[]]>([
    ['interstitials are off for the activity', withAds(page, { showInterstitialAd: false }), []],
    ['its type list is empty', withAds(page, { interstitialAdTypes: [] }), []],
    [
      'its types lack "adMobInterstitial"',
      withAds(page, { interstitialAdTypes: ['facebookInterstitial'] }),
      [],
    ],
    ['its route is suppressed', page, ['/custompage_1_a']],
  ])('lets the move go and asks for no ad when %s', async (_case, target, suppressed) => {
    const setup = setUp();
    setup.pacing.replaceSuppressedRoutes(suppressed);
    const proceed = jest.fn();
    expect(await setup.manager.beforeNavigate(target, proceed)).toBe(false);
    expect(setup.ads.calls).toEqual([]);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('without units lets every move go', async () => {
    const { manager, ads } = setUp([]);
    expect(await manager.beforeNavigate(page, () => {})).toBe(false);
    expect(ads.calls).toEqual([]);
  });

  it('replaces the suppressed routes as a whole', async () => {
    const setup = setUp();
    await loadAll(setup);
    setup.pacing.replaceSuppressedRoutes(['/custompage_1_a', '/other']);
    setup.pacing.replaceSuppressedRoutes(['/other']);
    expect(setup.pacing.suppressedRoutes).toEqual(['/other']);
    expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
  });

  it('starts a load for a unit that has none and lets the move go at once', async () => {
    const { manager, ads } = setUp();
    expect(await manager.beforeNavigate(page, () => {})).toBe(false);
    expect(ads.calls).toEqual(['load unit-a']);
    // Still loading: a second move asks for no second load.
    expect(await manager.beforeNavigate(page, () => {})).toBe(false);
    expect(ads.calls).toEqual(['load unit-a']);
  });

  it('shows a loaded ad and holds the move until it is dismissed, then loads the next', async () => {
    const setup = setUp();
    const [ad] = await loadAll(setup);
    const proceed = jest.fn();
    expect(await setup.manager.beforeNavigate(page, proceed)).toBe(true);
    expect(ad.shown).toBe(1);
    expect(proceed).not.toHaveBeenCalled();

    ad.callbacks!.onDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(setup.ads.calls.slice(-1)).toEqual(['load unit-a']);
    // A late second callback of the same ad releases nothing and loads nothing more.
    ad.callbacks!.onFailedToShow(new Error('late'));
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(setup.ads.calls.filter((call) => call === 'load unit-a')).toHaveLength(2);
  });

  it('releases the held move once when the ad fails to show', async () => {
    const setup = setUp();
    const [ad] = await loadAll(setup);
    const proceed = jest.fn();
    await setup.manager.beforeNavigate(page, proceed);
    ad.callbacks!.onFailedToShow(new Error('activity gone'));
    ad.callbacks!.onDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(setup.manager.pendingNavigation).toBeUndefined();
  });

  it('shows none within the interval after one was shown, and one from the interval on', async () => {
    const setup = await shownOnceAndLoadedAgain();

    setup.clock.advance(INTERVAL - 1);
    expect(await setup.manager.beforeNavigate(page, () => {})).toBe(false);
    setup.clock.advance(1);
    expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
  });

  it('follows an interval changed later, and with 0 no longer holds ads back', async () => {
    const setup = await shownOnceAndLoadedAgain();
    setup.pacing.interval = 0;
    expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
  });

  it('does not retry a unit within 30 s of a failed load', async () => {
    const setup = setUp();
    setup.units[0].loadAd();
    setup.ads.failInterstitialNow();
    await flushPromises();
    setup.clock.advance(LOAD_BACK_OFF_MS - 1);
    await setup.manager.beforeNavigate(page, () => {});
    expect(setup.ads.calls).toEqual(['load unit-a']);
    setup.clock.advance(1);
    await setup.manager.beforeNavigate(page, () => {});
    expect(setup.ads.calls).toEqual(['load unit-a', 'load unit-a']);
  });

  describe('the pacing gate', () => {
    it.each([
      [true, true, true],
      [true, false, false],
      [false, false, true],
      [false, true, true],
    ])(
      'with the pacing settings enabled %s and the service answering %s shows an ad: %s',
      async (enabled, on, shown) => {
        const setup = setUp();
        setup.pacing.serviceEnabled = enabled;
        setup.pacing.isEnabled = on;
        await loadAll(setup);
        expect(await setup.manager.beforeNavigate(page, () => {})).toBe(shown);
      },
    );
  });

  describe('between two units', () => {
    it('prefers a loaded unit other than the one shown last', async () => {
      const setup = setUp(['unit-a', 'unit-b']);
      setup.pacing.interval = 0;
      const [a, b] = await loadAll(setup);
      setup.manager.lastShownUnit = setup.units[0];
      setup.manager.lastShownAt = setup.clock.now();
      expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
      expect([a.shown, b.shown]).toEqual([0, 1]);
      expect(setup.manager.lastShownUnit).toBe(setup.units[1]);
    });

    it('shows the last shown unit when it is the only one loaded', async () => {
      const setup = setUp(['unit-a', 'unit-b']);
      setup.pacing.interval = 0;
      setup.units[0].loadAd();
      const a = setup.ads.loadInterstitialNow();
      await flushPromises();
      setup.manager.lastShownUnit = setup.units[0];
      setup.manager.lastShownAt = setup.clock.now();
      expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
      expect(a.shown).toBe(1);
      // The other unit was asked to load on the way.
      expect(setup.ads.calls).toContain('load unit-b');
    });
  });
});

describe('InterstitialAdManager impressions', () => {
  it('sends the event, reports to the pacing service and writes the developer log line', async () => {
    const setup = setUp();
    const { report } = setup;
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const [ad] = await loadAll(setup);
    await setup.manager.beforeNavigate(page, () => {});
    ad.callbacks!.onImpression();
    expect(setup.events).toEqual(['v3-imp-interstitial-ad adMobInterstitial']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(
      'Admob interstitial imp FakeInterstitial(unit-a) loaded: com.example.FakeAdapter',
    );
    info.mockRestore();
  });
});

describe('the splash hand-over through the navigation service', () => {
  it('opens the home dashboard only when the interstitial is closed', async () => {
    const setup = setUp();
    const service = new NavigationService({ logEvent: async () => 'unknown', capture: async () => {} });
    service.addListener(setup.manager);
    const [ad] = await loadAll(setup);
    const perform = jest.fn();
    await service.navigate(withAds(dashboard('/home')), perform);
    expect(ad.shown).toBe(1);
    expect(perform).not.toHaveBeenCalled();
    ad.callbacks!.onDismissed();
    expect(perform).toHaveBeenCalledTimes(1);
  });
});
