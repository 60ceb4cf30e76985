/*
 * Drives the interstitial manager and its units against a fake ad SDK and a clock moved by hand,
 * with a real pacing object between them. A typical test starts a load, answers it through the
 * fake, flushes promises so the unit takes the ad in, asks the manager about a move, and then
 * fires the ad's callbacks itself. An answer of true means the move is held and its continuation
 * kept until the ad closes; false means the caller goes on by itself. The order matters: a load
 * answered but not yet flushed still counts as loading. The recorded SDK calls show both what was
 * shown and what was requested.
 */
import type { Activity } from '../model/records';
import { NavigationService } from '../navigation/navigationService';
import { customPage, dashboard } from '../navigation/testing/fixtures';
import { InterstitialAdManager, interstitialImpressionLine, LOAD_BACK_OFF_MS } from './interstitialAdManager';
import { InterstitialPacing } from './interstitialPacing';
import { JsonFields } from '../lib/jsonFields';
import { fakeAds, flushPromises, type FakeInterstitial } from './testing/fakeAds';
import { fakeClock } from './testing/fakeClock';

/**
 * Milliseconds between two shown ads. Advancing the clock by exactly this much makes the next ad
 * due, because the manager refuses only while the elapsed time is smaller.
 */
const INTERVAL = 300_000;

/**
 * The overrides are spread last, so a test case can take back one of the two ad settings and leave
 * the other in force.
 */
const withAds = (activity: Activity, overrides: Partial<Activity> = {}): Activity =>
  ({
    ...activity,
    showInterstitialAd: true,
    interstitialAdTypes: ['adMobInterstitial'],
    ...overrides,
  }) as Activity;

/**
 * The suppression tests name this same route as a literal, so the two have to change together.
 */
const page = withAds(customPage('/custompage_1_a'));

/** The pacing as a service answer leaves it. */
const answer = (pacing: InterstitialPacing, json: Record<string, unknown>) =>
  pacing.applyAnswer(new JsonFields(json));

/**
 * Returns with nothing loaded yet; tests that need a ready ad go through loadAll first.
 */
function setUp(unitIds: string[] = ['unit-a'], firstInterstitialDelay?: number) {
  const ads = fakeAds();
  // The clock has to start at 30 000 or later: a fresh unit has lastFailureAt 0, and 0 + 30 000 >
  // now would refuse its very first load. A start at 0 would also make lastShownAt look as if
  // nothing had been shown.
  const clock = fakeClock();
  const events: string[] = [];
  const logEvent = (name: string, params: Readonly<Record<string, string>>) =>
    void events.push(`${name} ${params.name}`);
  // The gate is open from the beginning, so only tests that call serviceStarted(true) and then
  // apply an answer can close it.
  const pacing = new InterstitialPacing(INTERVAL);
  const report = jest.fn();
  // The constructor reads the clock, so firstInterstitialDelay counts from this moment and not
  // from the first load or move.
  const manager = new InterstitialAdManager(pacing, {
    ads: ads.sdk,
    timers: clock,
    logEvent,
    reportImpression: report,
    firstInterstitialDelay,
  });
  // These are the very objects the manager loops over, so tests can read or load a unit directly
  // and the manager sees the result.
  const units = manager.appendUnits(unitIds.map((adUnitId) => ({ adUnitId })));
  return { ads, clock, events, pacing, report, manager, units };
}

/** Loads every unit and answers each load with an ad. */
async function loadAll({ ads, units }: ReturnType<typeof setUp>) {
  // loadAd calls the SDK before it returns, so one request per unit is pending when the answers
  // are given below.
  for (const unit of units) unit.loadAd();
  const loaded = units.map(() => ads.loadInterstitialNow());
  // The unit marks itself loaded and sets the ad's callbacks in a promise handler. Without this
  // flush a move would still find it loading, and callbacks would be missing.
  await flushPromises();
  return loaded;
}

/** One interstitial shown and dismissed at the clock's start, and the next one loaded. */
async function shownOnceAndLoadedAgain() {
  // The clock is not moved in here, so lastShownAt equals the current time on return and a test
  // can count the interval from zero.
  const setup = setUp();
  const [first] = await loadAll(setup);
  await setup.manager.beforeNavigate(page, () => {});
  // Closing the ad requests the next one synchronously, which is why the following line already
  // has a load to answer.
  first.callbacks!.onDismissed();
  setup.ads.loadInterstitialNow();
  await flushPromises();
  return setup;
}

describe('InterstitialAdManager.beforeNavigate', () => {
  // Each case trips one of the manager's early returns. These come before the loop that loads
  // units, so not even a load may be recorded.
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
    // Nothing is loaded beforehand on purpose of the last checks: a move that slipped past its
    // early return would leave a "load unit-a" call behind.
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

  // The second list no longer holds the page's route. If lists were merged instead of replaced,
  // the route would stay suppressed and the move below would not be held.
  it('replaces the suppressed routes as a whole', async () => {
    const setup = setUp();
    await loadAll(setup);
    setup.pacing.replaceSuppressedRoutes(['/custompage_1_a', '/other']);
    setup.pacing.replaceSuppressedRoutes(['/other']);
    expect(setup.pacing.suppressedRoutes).toEqual(['/other']);
    expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
  });

  it('starts a load for a unit that has none and lets the move go at once', async () => {
    // The unit is asked to load and examined again in the same pass. It is loading but not loaded
    // by then, so the loop skips it and the move is not held.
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
    // Being held is reported as soon as the ad is up; the continuation sits in pendingNavigation
    // until a closing callback takes it out.
    expect(await setup.manager.beforeNavigate(page, proceed)).toBe(true);
    expect(ad.shown).toBe(1);
    expect(proceed).not.toHaveBeenCalled();

    // Closing releases the move first, then disposes the ad, then requests the next, all before
    // the callback returns, so no flush is needed.
    ad.callbacks!.onDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(setup.ads.calls.slice(-1)).toEqual(['load unit-a']);
    // A late second callback of the same ad releases nothing and loads nothing more.
    ad.callbacks!.onFailedToShow(new Error('late'));
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(setup.ads.calls.filter((call) => call === 'load unit-a')).toHaveLength(2);
  });

  // Both closing callbacks lead to one function guarded by a flag per ad. Whichever comes first
  // releases the move; the other finds the flag cleared and does nothing.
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

    // With the ad shown at time t, a move at t + 299 999 is refused because 299 999 < 300 000. One
    // millisecond later the comparison is false and the ad may show. The refused move leaves
    // lastShownAt alone, so it does not restart the wait.
    setup.clock.advance(INTERVAL - 1);
    expect(await setup.manager.beforeNavigate(page, () => {})).toBe(false);
    setup.clock.advance(1);
    expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
  });

  describe('the earliest first interstitial', () => {
    const FIRST_DELAY = 60_000;

    // The columns are the delay setting, the time that passes before the move, and whether the ad
    // shows. A missing setting counts as 0. With 60 000, a move at 59 999 is too early and one at
    // 60 000 is not.
    it.each<[string, number | undefined, number, boolean]>([
      ['without the setting it shows straight after the start (the splash)', undefined, 3_000, true],
      ['with 0 it shows straight after the start', 0, 0, true],
      ['with a delay it shows none before it', FIRST_DELAY, FIRST_DELAY - 1, false],
      ['with a delay it shows one from it on', FIRST_DELAY, FIRST_DELAY, true],
    ])('%s', async (_case, delay, after, shown) => {
      const setup = setUp(['unit-a'], delay);
      // The ad is ready before the time passes, so only the delay can keep it from showing.
      await loadAll(setup);
      setup.clock.advance(after);
      const proceed = jest.fn();
      expect(await setup.manager.beforeNavigate(page, proceed)).toBe(shown);
      expect(proceed).not.toHaveBeenCalled();
      expect(setup.ads.calls).toEqual(shown ? ['load unit-a', 'show unit-a'] : ['load unit-a']);
    });

    it('holds back the first only: later ones follow the interval alone', async () => {
      const setup = setUp(['unit-a'], FIRST_DELAY);
      const [first] = await loadAll(setup);
      setup.clock.advance(FIRST_DELAY);
      expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
      // From here on lastShownAt is no longer 0, which switches the manager from the start-up
      // delay to the interval check.
      first.callbacks!.onDismissed();
      setup.ads.loadInterstitialNow();
      await flushPromises();
      // With interval 0 the check reads 0 < 0, so the second ad can show without the clock moving
      // at all.
      answer(setup.pacing, { interstitialDelay: 0 });
      expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
    });
  });

  it('follows an interval changed later, and with 0 no longer holds ads back', async () => {
    const setup = await shownOnceAndLoadedAgain();
    // The manager keeps a reference to the pacing and reads the interval at each move, so an
    // answer applied after construction counts from the next move on.
    answer(setup.pacing, { interstitialDelay: 0 });
    expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
  });

  it('does not retry a unit within 30 s of a failed load', async () => {
    const setup = setUp();
    setup.units[0].loadAd();
    // The failure is stamped with the time its handler runs, after the flush below. Measured from
    // that stamp, a move at 29 999 ms is refused a load and one at 30 000 ms gets it.
    setup.ads.failInterstitialNow();
    await flushPromises();
    setup.clock.advance(LOAD_BACK_OFF_MS - 1);
    // The unit is neither loading nor loaded, so the manager does call loadAd here; it is the unit
    // itself that turns the request down.
    await setup.manager.beforeNavigate(page, () => {});
    expect(setup.ads.calls).toEqual(['load unit-a']);
    setup.clock.advance(1);
    await setup.manager.beforeNavigate(page, () => {});
    expect(setup.ads.calls).toEqual(['load unit-a', 'load unit-a']);
  });

  describe('the pacing gate', () => {
    // Read each row as settings enabled, service answer, ad shown. Only a service that steers and
    // says no closes the gate; while it does not steer, its answer has no effect.
    it.each([
      [true, true, true],
      [true, false, false],
      [false, false, true],
      [false, true, true],
    ])(
      'with the pacing settings enabled %s and the service answering %s shows an ad: %s',
      async (enabled, on, shown) => {
        const setup = setUp();
        setup.pacing.serviceStarted(enabled);
        answer(setup.pacing, { isEnabled: on });
        // Loading does not depend on the gate, which the manager checks only after it has asked
        // for missing ads. A ready ad therefore isolates the gate's effect on showing.
        await loadAll(setup);
        expect(await setup.manager.beforeNavigate(page, () => {})).toBe(shown);
      },
    );
  });

  describe('between two units', () => {
    it('prefers a loaded unit other than the one shown last', async () => {
      const setup = setUp(['unit-a', 'unit-b']);
      answer(setup.pacing, { interstitialDelay: 0 });
      const [a, b] = await loadAll(setup);
      // Sets the state an earlier show would have left. Unit a is loaded but was shown last, so
      // the loop keeps it as a fallback and goes on to b, which is shown at once.
      setup.manager.lastShownUnit = setup.units[0];
      setup.manager.lastShownAt = setup.clock.now();
      expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
      expect([a.shown, b.shown]).toEqual([0, 1]);
      expect(setup.manager.lastShownUnit).toBe(setup.units[1]);
    });

    it('shows the last shown unit when it is the only one loaded', async () => {
      const setup = setUp(['unit-a', 'unit-b']);
      answer(setup.pacing, { interstitialDelay: 0 });
      // Only unit a gets an ad. The loop notes it as the fallback, asks b to load, finds b not
      // ready, and falls back to a after the loop.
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
    // developerLog ends up in console.info, so the spy both captures the line and keeps it out of
    // the test output.
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const [ad] = await loadAll(setup);
    await setup.manager.beforeNavigate(page, () => {});
    // The fake reports no impression when shown; the test fires it by hand, which is why exactly
    // one report is expected.
    ad.callbacks!.onImpression();
    expect(setup.events).toEqual(['v3-imp-interstitial-ad adMobInterstitial']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(
      'Admob interstitial imp FakeInterstitial(unit-a) loaded: com.example.FakeAdapter',
    );
    info.mockRestore();
  });
});

describe('InterstitialAdManager faults around the SDK and the pacing service', () => {
  it('takes a load that throws at once for a failed one: the move goes on and the unit waits', async () => {
    // Throws straight from the call instead of returning a rejected promise. loadAd turns the
    // throw into a rejection, so both kinds of failure end in the same handler.
    const loadInterstitial = jest.fn(() => {
      throw new Error('SDK not ready');
    });
    const clock = fakeClock();
    const manager = new InterstitialAdManager(new InterstitialPacing(INTERVAL), {
      ads: { loadInterstitial },
      timers: clock,
      logEvent: () => {},
      reportImpression: () => {},
    });
    const [unit] = manager.appendUnits([{ adUnitId: 'unit-a' }]);
    expect(await manager.beforeNavigate(page, () => {})).toBe(false);
    // The move above returned while the unit still counted as loading. The rejection is handled
    // only here, which clears the flag and stamps lastFailureAt.
    await flushPromises();
    expect([unit.loading, unit.loaded, unit.lastFailureAt]).toEqual([false, false, clock.now()]);
    // The clock has not moved since the failure, so the back-off of 30 s applies and the SDK is
    // not called again.
    await manager.beforeNavigate(page, () => {});
    expect(loadInterstitial).toHaveBeenCalledTimes(1);
  });

  it('an impression the pacing service cannot be told of is logged, and its event still sent', async () => {
    const setup = setUp();
    setup.report.mockImplementation(() => {
      throw new Error('not started');
    });
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const [ad] = await loadAll(setup);
    await setup.manager.beforeNavigate(page, () => {});
    // The event goes out before the report is tried, and the throw is caught around the report
    // alone, so the SDK's callback returns normally.
    expect(() => ad.callbacks!.onImpression()).not.toThrow();
    expect(setup.events).toEqual(['v3-imp-interstitial-ad adMobInterstitial']);
    expect(info).toHaveBeenCalledWith('Could not report an interstitial impression', 'Error: not started');
    info.mockRestore();
  });

  // Calls the line builder directly with a copied ad, since only the null fallback in the text
  // matters here.
  it('names no adapter as null in the developer log line', () => {
    const ad = { ...fakeAds().interstitial('unit-a'), adapterClassName: null };
    expect(interstitialImpressionLine(ad)).toBe(
      'Admob interstitial imp FakeInterstitial(unit-a) loaded: null',
    );
  });
});

describe('the splash hand-over through the navigation service', () => {
  it('opens the home dashboard only when the interstitial is closed', async () => {
    const setup = setUp();
    const service = new NavigationService({ logEvent: async () => 'unknown', capture: async () => {} });
    service.addListener(setup.manager);
    const [ad] = await loadAll(setup);
    const perform = jest.fn();
    // navigate resolves although the move is held, so awaiting it does not wait for the ad to
    // close.
    await service.navigate(withAds(dashboard('/home')), perform);
    expect(ad.shown).toBe(1);
    expect(perform).not.toHaveBeenCalled();
    // The held move runs inside the callback itself: perform is checked on the next line with no
    // flush between.
    ad.callbacks!.onDismissed();
    expect(perform).toHaveBeenCalledTimes(1);
  });
});

describe('InterstitialAdManager between two units, as they load and show', () => {
  // How a unit's pending request ends: with an ad, not at all, or with a rejection that puts the
  // unit into its back-off.
  type Load = 'loaded' | 'loading' | 'failed';
  type Unit = 'a' | 'b';

  /** Two units; `lastShown` was shown and closed by a real move, then each unit's load ends as given. */
  async function twoUnits(lastShown: Unit | null, loads: Record<Unit, Load>) {
    const setup = setUp(['unit-a', 'unit-b']);
    const [a, b] = setup.units;
    // Picks the request by unit id, not by position, and removes it from the fake's queue when it
    // settles it. For "loading" the request simply stays pending.
    const end = (unit: Unit, load: Load) => {
      const pending = setup.ads.interstitialLoads;
      const at = pending.findIndex((request) => request.adUnitId === `unit-${unit}`);
      if (load === 'loading') return;
      const [request] = pending.splice(at, 1);
      if (load === 'loaded') request.resolve(setup.ads.interstitial(request.adUnitId));
      else request.reject(new Error('No fill'));
    };
    a.loadAd();
    b.loadAd();
    if (lastShown !== null) {
      // Shown by a real move while the other unit's first load is still on its way.
      end(lastShown, 'loaded');
      await flushPromises();
      expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
      // Closing requests the shown unit's next ad, so both units have one request pending again,
      // and the ends given by the test case apply to those.
      ((lastShown === 'a' ? a : b).ad as FakeInterstitial).callbacks!.onDismissed();
      // Makes the next ad due, so the outcome depends on the units' states and not on the
      // interval.
      setup.clock.advance(INTERVAL);
    }
    end('a', loads.a);
    end('b', loads.b);
    await flushPromises();
    // Empties the recorded calls in place, leaving only what the tested move itself does.
    setup.ads.calls.splice(0);
    return setup;
  }

  // The columns after the name are the unit expected to show, the unit shown last, and the ends of
  // a's and b's loads. In the last row a is still loading and b failed at the current time, so b
  // is refused a reload and nothing shows.
  it.each<[string, Unit | null, Unit | null, Load, Load]>([
    ['both ready, none shown yet', 'a', null, 'loaded', 'loaded'],
    ['both ready, "a" shown last', 'b', 'a', 'loaded', 'loaded'],
    ['both ready, "b" shown last', 'a', 'b', 'loaded', 'loaded'],
    ['"a" still loading, "b" ready', 'b', null, 'loading', 'loaded'],
    ['"a" failed, "b" ready', 'b', null, 'failed', 'loaded'],
    ['"b" shown last and ready, "a" still loading', 'b', 'b', 'loading', 'loaded'],
    ['"a" shown last and the only one ready', 'a', 'a', 'loaded', 'loading'],
    ['"a" shown last, "b" failed', 'a', 'a', 'loaded', 'failed'],
    ['neither ready', null, 'a', 'loading', 'failed'],
  ])('%s: the move shows %s', async (_case, expected, lastShown, a, b) => {
    const setup = await twoUnits(lastShown, { a, b });
    const proceed = jest.fn();
    const held = await setup.manager.beforeNavigate(page, proceed);
    expect(setup.ads.calls.filter((call) => call.startsWith('show '))).toEqual(
      expected === null ? [] : [`show unit-${expected}`],
    );
    expect(held).toBe(expected !== null);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('take turns over a run of moves while both keep loading', async () => {
    const setup = setUp(['unit-a', 'unit-b']);
    const ads = await loadAll(setup);
    const shown: string[] = [];
    for (let move = 0; move < 4; move += 1) {
      await setup.manager.beforeNavigate(page, () => {});
      // Closing disposes an ad, so the one shown but not yet disposed is the one on display now.
      const ad = ads.find((candidate) => candidate.shown > 0 && !candidate.disposed)!;
      shown.push(ad.adUnitId);
      ad.callbacks!.onDismissed();
      // Only the unit just closed has a load pending. Answering it gives both units a ready ad
      // again, so the order below comes from lastShownUnit and not from availability.
      ads.push(setup.ads.loadInterstitialNow());
      await flushPromises();
      setup.clock.advance(INTERVAL);
    }
    expect(shown).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-b']);
  });
});

describe('InterstitialAdManager while an ad is on display', () => {
  it.each([
    ['closed', 'onDismissed'],
    ['failing to show', 'onFailedToShow'],
  ] as const)(
    'an ad %s after a later move took its place holds nothing and loads the next',
    async (_case, callback) => {
      const setup = setUp();
      const [ad] = await loadAll(setup);
      expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
      // A second move before the ad is closed: within the interval it goes on at once.
      expect(await setup.manager.beforeNavigate(page, () => {})).toBe(false);
      // The second move cleared the first one's continuation before it was refused by the
      // interval. The newer move replaces the older one, which the closing ad must not run any
      // more.
      expect(setup.manager.pendingNavigation).toBeUndefined();
      // The cast lets one call serve both callbacks; the dismissal ignores the error it is given.
      const close = ad.callbacks![callback] as (error?: Error) => void;
      expect(() => close(new Error('activity gone'))).not.toThrow();
      expect(ad.disposed).toBe(true);
      expect(setup.ads.calls.slice(-1)).toEqual(['load unit-a']);
    },
  );

  it.each([
    ['one unit', ['unit-a'], ['show unit-a']],
    ['two units', ['unit-a', 'unit-b'], ['show unit-a', 'show unit-b']],
  ])('with %s, a shown ad no longer counts as loaded: it is never shown twice', async (_case, ids, shows) => {
    const setup = setUp(ids);
    answer(setup.pacing, { interstitialDelay: 0 });
    await loadAll(setup);
    // With one unit, the first move shows its ad, the second requests the next, and the third
    // finds that load still pending. With two, the first move shows a, the second reloads a and
    // shows b, and the third reloads b.
    for (let move = 0; move < 3; move += 1) await setup.manager.beforeNavigate(page, () => {});
    expect(setup.ads.calls.filter((call) => call.startsWith('show '))).toEqual(shows);
    // Each shown unit asks for its next ad at the move after it was shown.
    for (const id of ids) expect(setup.ads.calls.filter((call) => call === `load ${id}`)).toHaveLength(2);
  });
});

describe('InterstitialAdManager with the next ad loaded while one is on display', () => {
  /** One ad shown; a move while it is up asks for the next, which loads before the first is closed. */
  async function nextLoadedDuringDisplay() {
    const setup = setUp();
    answer(setup.pacing, { interstitialDelay: 0 });
    const [first] = await loadAll(setup);
    expect(await setup.manager.beforeNavigate(page, () => {})).toBe(true);
    // Showing cleared the unit's loaded flag, so this move requests another ad although the first
    // is still up, and goes on because that ad is not there yet.
    expect(await setup.manager.beforeNavigate(page, () => {})).toBe(false);
    const next = setup.ads.loadInterstitialNow();
    await flushPromises();
    return { ...setup, first, next };
  }

  it('the first one closed keeps the next and asks for no load beside it; the next move shows it', async () => {
    const setup = await nextLoadedDuringDisplay();
    setup.first.callbacks!.onDismissed();
    expect(setup.first.disposed).toBe(true);
    // Closing clears the unit's ad only if it is still the one being closed. Here the newer ad has
    // taken its place and has to survive.
    expect(setup.units[0].ad).toBe(setup.next);
    expect(setup.ads.interstitialLoads).toEqual([]);

    const proceed = jest.fn();
    expect(await setup.manager.beforeNavigate(page, proceed)).toBe(true);
    expect(setup.next.shown).toBe(1);
    setup.next.callbacks!.onDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
    // The second load came from the move made during display, the third from closing the second
    // ad. Closing the first added none, because a loaded ad was already waiting.
    expect(setup.ads.calls).toEqual([
      'load unit-a',
      'show unit-a',
      'load unit-a',
      'show unit-a',
      'load unit-a',
    ]);
  });

  it.each([
    ['closed again', 'onDismissed'],
    ['failing to show', 'onFailedToShow'],
  ] as const)(
    'a late callback of the first (%s) leaves the move the next one holds',
    async (_case, callback) => {
      const setup = await nextLoadedDuringDisplay();
      // Counts disposals from here on while still running the real one, so a repeated close would
      // show up as a second call.
      const dispose = jest.spyOn(setup.first, 'dispose');
      setup.first.callbacks!.onDismissed();
      const proceed = jest.fn();
      expect(await setup.manager.beforeNavigate(page, proceed)).toBe(true);
      // By now pendingNavigation belongs to the second ad. Without the flag kept per ad, this late
      // callback would release that move while its ad is still on display.
      (setup.first.callbacks![callback] as (error?: Error) => void)(new Error('late'));
      expect(proceed).not.toHaveBeenCalled();
      expect(dispose).toHaveBeenCalledTimes(1);
      setup.next.callbacks!.onDismissed();
      expect(proceed).toHaveBeenCalledTimes(1);
    },
  );

  it('a closed ad is let go while the next one loads', async () => {
    const setup = setUp();
    const [ad] = await loadAll(setup);
    await setup.manager.beforeNavigate(page, () => {});
    ad.callbacks!.onDismissed();
    // The reference is dropped at once, so the unit does not hold on to a disposed ad until the
    // next load ends.
    expect(setup.units[0].ad).toBeUndefined();
    expect(setup.units[0].loading).toBe(true);
  });
});

describe('InterstitialAdUnit.showAd', () => {
  it.each<[string, number]>([
    ['before any ad has loaded', 0],
    ['for an ad already shown', 1],
  ])('shows nothing %s', async (_case, showsBefore) => {
    const setup = setUp();
    const unit = setup.units[0];
    let ad: FakeInterstitial | undefined;
    if (showsBefore > 0) {
      [ad] = await loadAll(setup);
      // Shows the ad without the manager. The unit keeps its reference to the ad afterwards, so
      // only the cleared loaded flag stops the second call.
      unit.showAd();
    }
    expect(() => unit.showAd()).not.toThrow();
    expect(setup.ads.calls.filter((call) => call.startsWith('show '))).toHaveLength(showsBefore);
    expect(ad?.shown ?? 0).toBe(showsBefore);
  });
});
