/*
 * Runs the start-up sequence against fake services that write their names into one shared list, so
 * the order of the steps can be read from it. Advertising is the step the app waits for: the cases
 * let it succeed, fail in two ways or stay silent, and check that the interface is attached once
 * in each. The remaining cases cover silenced debug prints and a Firebase start that fails.
 */
import { smallConfigData } from '../content/testing/smallConfig';
import { loadConfig } from '../model/loadConfig';
import { readSettings } from '../model/settings';
import { realTimers } from '../lib/timers';
import { debugPrint } from '../platform/log';
import { ADS_START_BOUND_MS, startUp, type ComposedApp, type StartUpServices } from './startUp';

const config = loadConfig(smallConfigData(), readSettings({}, 'android'));

/**
 * Overrides replace single functions of the composed app. A case that replaces startAds gets a
 * finishAds that does nothing, because the default startAds is what supplies the real one.
 */
function services(overrides: Partial<ComposedApp> = {}) {
  const calls: string[] = [];
  let finishAds: () => void = () => {};
  // Loading the preferences returns a promise that never settles, so a start-up that awaited it
  // would hang before its next step.
  const base: StartUpServices = {
    ensureBinding: () => calls.push('binding'),
    preferences: { load: () => (calls.push('preferences'), new Promise(() => {})) },
    assembleConfig: () => (calls.push('config'), config),
    crashReporter: {
      // The options are filled in before they are logged, and the runner is called last, so
      // whatever it starts appears in the list after the "init" entry.
      init: async (configure, runner) => {
        const options = {};
        configure(options);
        calls.push(`init ${JSON.stringify(options)}`);
        runner();
      },
      configureScope: (step) => {
        step({ setUser: (id) => calls.push(`user ${id}`), setTag: (k, v) => calls.push(`tag ${k}=${v}`) });
      },
      // Logs the hint alone; the error itself must be readable from the hint's text.
      captureException: async (error, hint) => void calls.push(`capture ${JSON.stringify(hint)}`),
    },
    timers: realTimers,
    compose: () => ({
      startAds: () => (calls.push('startAds'), new Promise<void>((resolve) => (finishAds = resolve))),
      initializeFirebase: async () => void calls.push('firebase'),
      onFirebaseStarted: () => void calls.push('firebase listener'),
      runAppShell: () => void calls.push('runAppShell'),
      logAppLaunch: () => void calls.push('logAppLaunch'),
      ...overrides,
    }),
  };
  // Wrapped in a function because the variable is reassigned when startAds runs; returning its
  // present value would hand out the empty placeholder.
  return { services: base, calls, finishAds: () => finishAds() };
}

/**
 * A zero timeout fires after the promise callbacks already queued. It needs real timers; under the
 * fake ones it would not resolve by itself, so the next group advances the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startUp when advertising does not come up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Keeps just the two attach steps, so a case can check their order and that neither ran twice.
  const attached = (calls: string[]) => calls.filter((c) => c === 'runAppShell' || c === 'logAppLaunch');
  const hint = (text: string) => `capture {"Exception in ads initialization: ":"${text}"}`;

  it.each<[string, ComposedApp['startAds'], string]>([
    ['rejects', () => Promise.reject(new Error('consent broke')), 'Error: consent broke'],
    [
      'throws before it returns',
      () => {
        // Thrown before any promise exists, so a rejection handler on the returned promise would
        // not be enough to catch it.
        throw new Error('no device info');
      },
      'Error: no device info',
    ],
  ])('attaches the app when startAds %s, and reports it once', async (_case, startAds, text) => {
    const { services: s, calls } = services({ startAds });
    await startUp(s);
    // Advancing by nothing moves no time but lets pending promise callbacks run, which shows that
    // a failure attaches the app without waiting for the bound.
    await jest.advanceTimersByTimeAsync(0);
    expect(attached(calls)).toEqual(['runAppShell', 'logAppLaunch']);
    expect(calls.filter((c) => c.startsWith('capture'))).toEqual([hint(text)]);
    // The scope is set whatever advertising did.
    expect(calls).toContain('tag versionCode=1017');
    // Lets the whole bound pass after the failure: it must not attach the app a second time.
    await jest.advanceTimersByTimeAsync(ADS_START_BOUND_MS);
    expect(attached(calls)).toHaveLength(2);
  });

  it('attaches the app once the bound has passed when startAds never answers, and not again later', async () => {
    const { services: s, calls, finishAds } = services();
    await startUp(s);
    // One millisecond short of the bound nothing may be attached yet; the next step crosses it.
    await jest.advanceTimersByTimeAsync(ADS_START_BOUND_MS - 1);
    expect(attached(calls)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(attached(calls)).toEqual(['runAppShell', 'logAppLaunch']);
    expect(calls.filter((c) => c.startsWith('capture'))).toEqual([
      hint(`Error: Ads start-up did not finish within ${ADS_START_BOUND_MS} ms`),
    ]);
    // Advertising answers after the app was attached without it, and this late success must change
    // nothing.
    finishAds();
    await jest.advanceTimersByTimeAsync(0);
    expect(attached(calls)).toHaveLength(2);
  });
});

describe('startUp', () => {
  it('runs its steps in order and attaches the UI only when advertising is up', async () => {
    const { services: s, calls, finishAds } = services();
    await startUp(s);
    // Advertising is still pending here, yet the user and the tags are already set, so the crash
    // reporter's scope does not wait for it. No attach step is in the list.
    expect(calls).toEqual([
      'binding',
      'preferences',
      'config',
      'init {"dsn":"https://00000000000000000000000000000000@errors.invalid/1","release":"com.example.notebook+4.0+1017@2.65.5","sampleRate":0.1}',
      'startAds',
      'user 0',
      'tag builderVersion=2.65.5',
      'tag appId=com.example.notebook',
      'tag appVersion=4.0',
      'tag versionCode=1017',
    ]);
    finishAds();
    await flush();
    // Skips the ten entries checked above. Firebase is started before the shell runs, but its
    // listener comes after both attach steps.
    expect(calls.slice(10)).toEqual(['firebase', 'runAppShell', 'logAppLaunch', 'firebase listener']);
  });

  it('silences the debug prints once the configuration is assembled', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      // Both functions come from the same isolated set of modules, so this debugPrint is the one
      // the fresh startUp silences. Requiring them separately would leave the print unaffected.
      let fresh!: { debugPrint: typeof debugPrint; startUp: typeof startUp };
      // Fresh module instances: an earlier start-up in this file has already silenced the hook.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        fresh = { debugPrint: require('../platform/log').debugPrint, startUp: require('./startUp').startUp };
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      fresh.debugPrint('before');
      const started = services();
      await fresh.startUp(started.services);
      started.finishAds();
      fresh.debugPrint('after');
      expect(debug.mock.calls).toEqual([['before']]);
    } finally {
      // Restored in a finally block, so a failed expectation does not leave the console mocked for
      // later cases.
      debug.mockRestore();
    }
  });

  it('logs a failed Firebase start and goes on without its listener', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    try {
      const {
        services: s,
        calls,
        finishAds,
      } = services({
        initializeFirebase: () => Promise.reject(new Error('no google services')),
      });
      await startUp(s);
      finishAds();
      await flush();
      expect(calls).toContain('runAppShell');
      expect(calls).toContain('logAppLaunch');
      expect(calls).not.toContain('firebase listener');
      // The failure is logged in two calls, first the message and then the error as text, and it
      // does not stop the shell from being attached.
      expect(info.mock.calls).toEqual([['Firebase init(analytics) failed'], ['Error: no google services']]);
    } finally {
      info.mockRestore();
    }
  });
});
