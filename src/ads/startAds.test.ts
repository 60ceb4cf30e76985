/*
 * Drives `startAds` from its first ping to the last listener over a fake ads SDK and a fake clock,
 * with the real pacing client, interstitial manager and ad registries in between. `setUp` builds
 * one fresh set of dependencies whose small collaborators write what they receive into arrays:
 * console lines, listeners, crash reports and requested URLs. Its `run` starts the sequence and
 * answers the consent update on the way, and a case then reads the arrays and the SDK's call list.
 * Cases about time or consent call `startAds` themselves, because they must act between its steps.
 */
import { smallConfigData } from '../content/testing/smallConfig';
import { loadConfig } from '../model/loadConfig';
import type { AppConfig } from '../model/records';
import { readSettings } from '../model/settings';
import type { NavigationListener } from '../navigation/navigationService';
import type { DeviceInfo } from '../platform/deviceInfo';
import * as log from '../platform/log';
import { BannerAdRegistry } from './bannerAdRegistry';
import { InterstitialAdManager } from './interstitialAdManager';
import { InterstitialPacing } from './interstitialPacing';
import { NativeAdRegistry } from './nativeAdRegistry';
import { PacingServiceClient } from './pacingServiceClient';
import { ADS_FAILURE_HINT, ADS_INIT_TIMEOUT_MS, startAds, type StartAdsDependencies } from './startAds';
import { fakeAds, flushPromises } from './testing/fakeAds';
import { fakeClock } from './testing/fakeClock';

// A service address of a real host: pings to the placeholder one are never sent.
const shipped = loadConfig(
  smallConfigData(),
  readSettings({ EXPO_PUBLIC_PACING_BASE_URL: 'https://pacing.example' }, 'android'),
);

/**
 * Replaces whole unit lists in a shallow copy, so the lists not named stay as loaded and
 * `shipped`, which every case shares, is not changed.
 */
function configWith(
  units: Partial<Pick<AppConfig, 'bannerAdUnits' | 'interstitialAdUnits' | 'nativeAdUnits'>>,
) {
  return { ...shipped, ...units };
}

/**
 * One level above the minimum of 20, so the default device passes the level check and a case
 * reaches the ads steps unless it brings another device.
 */
const ANDROID_21: DeviceInfo = { os: 'android', platformApiLevel: 21 };

/**
 * The overrides are spread last and replace a default dependency whole. The arrays returned beside
 * them belong to the defaults: with another `crashReporter`, for instance, `reports` stays empty.
 */
function setUp(overrides: Partial<StartAdsDependencies> = {}) {
  const ads = fakeAds();
  const clock = fakeClock();
  const lines: string[] = [];
  const listeners: NavigationListener[] = [];
  const reports: [unknown, Readonly<Record<string, string>>][] = [];
  const pings: string[] = [];
  // The client and the interstitial manager get this same object, as the client writes the pacing
  // that the manager reads.
  const interstitialPacing = new InterstitialPacing(shipped.interstitialInterval);
  const pacing = new PacingServiceClient(
    interstitialPacing,
    { applyServiceBounds: () => {} },
    {
      request: (url) => {
        pings.push(url);
        // Never settles, so no service answer changes the pacing during a case and `pings` shows
        // just the request that start-up caused.
        return new Promise(() => {});
      },
      timers: clock,
      onLifecycleChange: () => () => {},
      log: () => {},
    },
  );
  // The assertion widens the mock's result to admit undefined beside true; cases turn it into a
  // failure with `mockRejectedValue`.
  const umpOutdate = { deleteTCString: jest.fn(async () => true as boolean | undefined) };
  const dependencies: StartAdsDependencies = {
    ads: ads.sdk,
    umpOutdate,
    readDeviceInfo: () => ANDROID_21,
    navigation: { addListener: (listener) => void listeners.push(listener) },
    crashReporter: { captureException: async (error, hint) => void reports.push([error, hint]) },
    timers: clock,
    pacing,
    interstitials: new InterstitialAdManager(interstitialPacing, {
      ads: ads.sdk,
      timers: clock,
      logEvent: () => {},
      reportImpression: () => {},
    }),
    banners: new BannerAdRegistry(ads.sdk, () => {}),
    natives: new NativeAdRegistry(ads.sdk, () => {}),
    log: (line) => void lines.push(line),
    ...overrides,
  };
  /** Runs start-up, answering the consent update and the SDK's start as they come. */
  const run = async (config: AppConfig = shipped) => {
    // Not awaited yet: the flush lets start-up get as far as requesting the consent update, which
    // has to exist before it can be answered.
    const done = startAds(config, dependencies);
    await flushPromises();
    // Optional, because no update is requested when there are no ad units, the Android level is
    // too low or an earlier step threw.
    ads.consent.update?.resolve({ isConsentFormAvailable: false });
    await done;
    // Start-up resolves without waiting for the consent form or the crash report, which run on in
    // detached promises. This second flush lets them finish before a case looks at the results.
    await flushPromises();
  };
  return { ads, clock, lines, listeners, reports, pings, pacing, umpOutdate, dependencies, run };
}

describe('startAds', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  // Also removes the spy on `debugPrint` that the failure cases set.
  afterEach(() => jest.restoreAllMocks());

  it('asks for consent, starts the SDK and registers natives, interstitials and banners in order', async () => {
    const setup = setUp();
    // One adapter gives two console lines, the heading and then name and description joined by
    // "::". The state is not printed.
    setup.ads.setInitialize(async () => [
      { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Ready' },
    ]);
    await setup.run();
    expect(setup.umpOutdate.deleteTCString).toHaveBeenCalledTimes(1);
    // The third call is an ad load, so no interstitial is requested before the SDK has answered.
    // The slice leaves open how many loads follow.
    expect(setup.ads.calls.slice(0, 3)).toEqual([
      'consent update',
      'initialize',
      expect.stringMatching(/^load /),
    ]);
    expect(setup.lines).toEqual([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Ready']);
    expect(setup.dependencies.natives.units).toEqual(shipped.nativeAdUnits);
    expect(setup.dependencies.banners.units).toEqual(shipped.bannerAdUnits);
    expect(setup.listeners).toHaveLength(2);
    const manager = setup.dependencies.interstitials;
    // Identity and order both count: the interstitial manager is added to navigation before the
    // banner registry.
    expect(setup.listeners[0]).toBe(manager);
    expect(setup.listeners[1]).toBe(setup.dependencies.banners);
    // `loading` is true because start-up called `loadAd` on each added unit and the fake SDK has
    // not answered those loads.
    expect(manager.units.map((unit) => [unit.adUnitId, unit.manager, unit.loading])).toEqual(
      shipped.interstitialAdUnits.map(({ adUnitId }) => [adUnitId, manager, true]),
    );
    expect(setup.pings).toHaveLength(1);
    expect(setup.reports).toEqual([]);
  });

  // The pacing client starts before the device and the units are looked at, which is why the ping
  // is sent although everything else is skipped.
  it('without any ad unit asks for no consent and starts no SDK, but pings', async () => {
    const setup = setUp();
    await setup.run(configWith({ bannerAdUnits: [], interstitialAdUnits: [], nativeAdUnits: [] }));
    expect(setup.umpOutdate.deleteTCString).not.toHaveBeenCalled();
    expect(setup.ads.calls).toEqual([]);
    expect(setup.listeners).toEqual([]);
    expect(setup.pings).toHaveLength(1);
  });

  // The three unit lists are counted together, so one kind is enough to need consent and the SDK.
  // An empty banner list also means that the banner registry is not added as a listener.
  it('with interstitial units only runs consent and the SDK, and leaves the other registries empty', async () => {
    const setup = setUp();
    await setup.run(configWith({ bannerAdUnits: [], nativeAdUnits: [] }));
    expect(setup.ads.calls.slice(0, 2)).toEqual(['consent update', 'initialize']);
    expect(setup.dependencies.natives.units).toEqual([]);
    expect(setup.dependencies.banners.units).toEqual([]);
    expect(setup.listeners).toEqual([setup.dependencies.interstitials]);
  });

  // The comparison is strict, so 20 itself passes and 19 does not. A missing level counts as -1 on
  // Android and stops the ads there, while iOS and the browser are let through with the same null.
  it.each<[string, boolean, DeviceInfo]>([
    ['Android 19', false, { os: 'android', platformApiLevel: 19 }],
    ['Android 20', true, { os: 'android', platformApiLevel: 20 }],
    ['Android without a level', false, { os: 'android', platformApiLevel: null }],
    ['iOS, which has no Android level', true, { os: 'ios', platformApiLevel: null }],
    ['the browser', true, { os: 'web', platformApiLevel: null }],
  ])('on %s runs ads: %s (and pings either way)', async (_case, runs, device) => {
    const setup = setUp({ readDeviceInfo: () => device });
    await setup.run();
    expect(setup.ads.calls.includes('initialize')).toBe(runs);
    expect(setup.umpOutdate.deleteTCString).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(setup.listeners).toHaveLength(runs ? 2 : 0);
    // The loaded configuration has one banner unit, so the length tells whether registration was
    // reached.
    expect(setup.dependencies.banners.units).toHaveLength(runs ? 1 : 0);
    expect(setup.pings).toHaveLength(1);
    expect(setup.reports).toEqual([]);
  });

  it('an SDK that answers after 4 s is logged as a time-out, and the units are registered anyway', async () => {
    const setup = setUp();
    // Assigned inside the promise's executor, which runs when start-up calls `initialize`; it can
    // be called only after that.
    let answer!: () => void;
    setup.ads.setInitialize(() => new Promise((resolve) => (answer = () => resolve([]))));
    const done = startAds(shipped, setup.dependencies);
    // The time-out timer is set only after the consent step. Advancing the clock before this flush
    // would move time past nothing, and `done` would then wait for a timer that is still 3000 ms
    // away.
    await flushPromises();
    setup.clock.advance(ADS_INIT_TIMEOUT_MS);
    await done;
    expect(setup.lines).toEqual([':::Admob initialize timeout:::']);
    expect(setup.dependencies.banners.units).toHaveLength(1);
    // 3000 + 1000 ms makes the 4 s of the title. The race was settled at 3000 ms, so the late
    // answer adds no adapter lines.
    setup.clock.advance(1000);
    answer();
    await flushPromises();
    expect(setup.lines).toEqual([':::Admob initialize timeout:::']);
  });

  // `initializeSdk` catches the rejection and treats it like a missing answer, so the outer catch
  // never sees it and registration goes on.
  it('an SDK start that fails is logged as a time-out, not as a failure', async () => {
    const setup = setUp();
    setup.ads.setInitialize(() => Promise.reject(new Error('no play services')));
    await setup.run();
    expect(setup.lines).toEqual([':::Admob initialize timeout:::']);
    expect(setup.reports).toEqual([]);
    expect(setup.listeners).toHaveLength(2);
  });

  describe('stops at a failure with one crash report and no ads', () => {
    it.each<[string, (setup: ReturnType<typeof setUp>) => void, string]>([
      [
        'deleteTCString failing',
        (setup) => setup.umpOutdate.deleteTCString.mockRejectedValue(new Error('channel closed')),
        'Error: channel closed',
      ],
      [
        'the device information failing',
        (setup) => {
          // The property is readonly in the interface; the cast lets the case replace it after
          // `setUp` has built the object.
          (setup.dependencies as { readDeviceInfo: () => DeviceInfo }).readDeviceInfo = () => {
            throw new TypeError('no device');
          };
        },
        'TypeError: no device',
      ],
      [
        'the listener list refusing the manager',
        (setup) => {
          // Throws at the first registration, that of the interstitial manager, so the banner step
          // after it is not reached and the banner registry stays empty.
          setup.dependencies.navigation.addListener = () => {
            throw new Error('list closed');
          };
        },
        'Error: list closed',
      ],
    ])('%s', async (_case, breakIt, text) => {
      const setup = setUp();
      breakIt(setup);
      const debug = jest.spyOn(log, 'debugPrint');
      await expect(setup.run()).resolves.toBeUndefined();
      expect(setup.reports).toHaveLength(1);
      // The reporter receives the original error, whose message lacks the class name; the hint and
      // the debug line carry the full text. "TypeError: no device" is thus compared as "no device"
      // here and whole below.
      expect((setup.reports[0][0] as Error).message).toBe(text.replace(/^\w+: /, ''));
      expect(setup.reports[0][1]).toEqual({ [ADS_FAILURE_HINT]: text });
      expect(debug).toHaveBeenCalledWith(text);
      expect(setup.dependencies.banners.units).toEqual([]);
      // The pacing client started before the failure and keeps pinging.
      expect(setup.pings).toHaveLength(1);
    });
  });

  it('never rejects, even when the crash reporter fails too', async () => {
    const setup = setUp({
      crashReporter: {
        // Throws at once instead of returning a rejected promise. Start-up makes the call inside a
        // `then`, which turns the throw into a rejection that its `catch` swallows.
        captureException: () => {
          throw new Error('reporter down');
        },
      },
    });
    setup.umpOutdate.deleteTCString.mockRejectedValue(new Error('channel closed'));
    await expect(setup.run()).resolves.toBeUndefined();
  });
});

describe('the consent step', () => {
  // Returns only the consent calls of one start-up, in order. The status has to be set before the
  // start, and the flush has to come before the answer, since `update` exists only once it was
  // requested.
  async function consentWith(
    available: boolean,
    status: 'unknown' | 'required' | 'notRequired' | 'obtained',
  ) {
    const setup = setUp();
    setup.ads.consent.status = status;
    const done = startAds(shipped, setup.dependencies);
    await flushPromises();
    setup.ads.consent.update!.resolve({ isConsentFormAvailable: available });
    await done;
    await flushPromises();
    return setup.ads.calls.filter((call) => call.startsWith('consent'));
  }

  // An available form is loaded whatever the status, but shown only for "required" and "unknown".
  // Without a form the sequence ends after the update, even when consent is required.
  it.each([
    [true, 'required', ['consent update', 'consent load form', 'consent show']],
    [true, 'unknown', ['consent update', 'consent load form', 'consent show']],
    [true, 'obtained', ['consent update', 'consent load form']],
    [true, 'notRequired', ['consent update', 'consent load form']],
    [false, 'required', ['consent update']],
  ] as const)('with a form available %s and the status %s', async (available, status, calls) => {
    expect(await consentWith(available, status)).toEqual(calls);
  });

  it('does not wait for the update: the SDK starts while it runs, and its failure changes nothing', async () => {
    const setup = setUp();
    const done = startAds(shipped, setup.dependencies);
    // The update is still unanswered here, so this line would hang if start-up waited for it.
    await done;
    expect(setup.ads.calls.slice(0, 2)).toEqual(['consent update', 'initialize']);
    // Rejected after start-up has ended: the failure must stay inside the consent step, with no
    // crash report and both listeners kept.
    setup.ads.consent.update!.reject(new Error('offline'));
    await flushPromises();
    expect(setup.reports).toEqual([]);
    expect(setup.listeners).toHaveLength(2);
  });
});
