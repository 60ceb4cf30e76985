/*
 * Drives the ticker and the controller on Jest's fake clock, with repositories that answer from
 * memory. The controller() helper builds a started controller and records each list of routes it
 * hands to the interstitials, so a test can check state and routes together. Refreshes are
 * triggered either by advancing the clock, after which settle() lets the pending promises run, or
 * by awaiting refresh() directly. Since the helper starts a ticker, the tests that use it end with
 * stop().
 */
import { parseGamificationConfig, type GamificationConfig } from './gamificationConfig';
import {
  GamificationController,
  GAMIFICATION_HIDDEN,
  GAMIFICATION_REFRESH_MS,
} from './gamificationController';
import { STUB_ANSWERS } from './gamificationStubServer';
import { GamificationTicker } from './gamificationTicker';
import { realTimers } from '../../lib/timers';

const SHOWN = parseGamificationConfig({
  ...STUB_ANSWERS.banner,
  activityPaths: ['/custompage_1_a', '/about'],
});
/**
 * Keeps a route although it is disabled, so a cleared list proves that isEnabled decides and not
 * an empty activityPaths.
 */
const DISABLED = parseGamificationConfig({
  ...STUB_ANSWERS.banner,
  isEnabled: false,
  activityPaths: ['/about'],
});

/** A repository whose answers the test hands out one by one, in any order. */
function pendingRepository() {
  // The resolvers stand in call order. refresh() calls getConfig() before its first await, so two
  // refreshes started in a row fill indexes 0 and 1 at once.
  const pending: ((config: GamificationConfig | undefined) => void)[] = [];
  return {
    pending,
    getConfig: () => new Promise<GamificationConfig | undefined>((resolve) => pending.push(resolve)),
  };
}

function controller(repository: { getConfig(): Promise<GamificationConfig | undefined> }) {
  const suppressed: (readonly string[])[] = [];
  const ticker = new GamificationTicker(GAMIFICATION_REFRESH_MS, realTimers);
  const made = new GamificationController({
    repository,
    interstitials: { replaceSuppressedRoutes: (routes) => void suppressed.push([...routes]) },
    ticker,
  });
  made.start();
  return { controller: made, suppressed, ticker };
}

/**
 * A tick drops the promise of its refresh, so a test has nothing to await. Each turn here lets
 * queued promise callbacks run, which the fake clock does not do by itself.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GamificationTicker', () => {
  it('ticks one interval after the start, then every interval, until stopped', () => {
    const ticker = new GamificationTicker(300_000, realTimers);
    const tick = jest.fn();
    ticker.start(tick);
    // One millisecond short of the interval, so the next single millisecond proves the exact
    // boundary. The 600,000 ms after that hold two more intervals, which makes 1 + 2 = 3 ticks.
    jest.advanceTimersByTime(299_999);
    expect(tick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600_000);
    expect(tick).toHaveBeenCalledTimes(3);
    ticker.stop();
    jest.advanceTimersByTime(900_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('fails to start while running, and starts again after stop', () => {
    const ticker = new GamificationTicker(1000, realTimers);
    ticker.start(() => {});
    expect(() => ticker.start(() => {})).toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    ticker.stop();
    expect(() => ticker.start(() => {})).not.toThrow();
    ticker.stop();
  });
});

describe('GamificationController', () => {
  it('starts hidden, with its ticker running, and refreshes on every tick', async () => {
    const repository = { getConfig: jest.fn(async () => SHOWN) };
    const { controller: made, suppressed, ticker } = controller(repository);
    expect(made.state.value).toBe(GAMIFICATION_HIDDEN);
    expect(ticker.isRunning).toBe(true);
    jest.advanceTimersByTime(GAMIFICATION_REFRESH_MS);
    await settle();
    expect(made.state.value).toEqual({ kind: 'shown', config: SHOWN });
    expect(suppressed).toEqual([['/custompage_1_a', '/about']]);
    jest.advanceTimersByTime(GAMIFICATION_REFRESH_MS);
    await settle();
    expect(repository.getConfig).toHaveBeenCalledTimes(2);
    // The second answer equals the first and leaves the state as it was, yet the routes are handed
    // over again: they are replaced at every refresh, not only on a change.
    expect(suppressed).toHaveLength(2);
    made.stop();
  });

  it.each([
    ['no answer', undefined],
    ['a disabled answer', DISABLED],
  ])('hides the item and clears the routes on %s', async (_case, answer) => {
    const repository = { getConfig: jest.fn(async (): Promise<GamificationConfig | undefined> => SHOWN) };
    const { controller: made, suppressed } = controller(repository);
    await made.refresh();
    // Only later calls get this answer; the refresh above has already shown the item, so both the
    // hiding and the empty list are real changes.
    repository.getConfig.mockResolvedValue(answer);
    await made.refresh();
    expect(made.state.value).toBe(GAMIFICATION_HIDDEN);
    expect(suppressed).toEqual([['/custompage_1_a', '/about'], []]);
    made.stop();
  });

  it('shows a closed item again at the next refresh, and notifies nobody for an equal answer', async () => {
    const { controller: made } = controller({
      // Parses a new object on each call, so the second refresh stays silent only if states are
      // compared by content and not by identity.
      getConfig: async () => parseGamificationConfig({ ...STUB_ANSWERS.banner, activityPaths: ['/about'] }),
    });
    const seen: string[] = [];
    made.state.subscribe((state) => seen.push(state.kind));
    await made.refresh();
    await made.refresh();
    made.hide();
    await made.refresh();
    // The second refresh adds nothing, hide() adds "hidden", and the last refresh shows the item
    // again. No leading "hidden" appears, so subscribing does not report the current state.
    expect(seen).toEqual(['shown', 'hidden', 'shown']);
    made.stop();
  });

  it('lets the refresh that finishes last set the state, whatever order they started in', async () => {
    const repository = pendingRepository();
    const { controller: made, suppressed } = controller(repository);
    const first = made.refresh();
    const second = made.refresh();
    // Answers the later refresh first: it hides the item and clears the routes. The earlier one
    // then finishes and overwrites both, which leaves the item shown.
    repository.pending[1](DISABLED);
    await second;
    repository.pending[0](SHOWN);
    await first;
    expect(made.state.value).toEqual({ kind: 'shown', config: SHOWN });
    expect(suppressed).toEqual([[], ['/custompage_1_a', '/about']]);
    made.stop();
  });

  it('still sets its state when the interstitial manager fails', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    const made = new GamificationController({
      repository: { getConfig: async () => SHOWN },
      interstitials: {
        replaceSuppressedRoutes: () => {
          throw new Error('not ready');
        },
      },
      ticker: new GamificationTicker(1000, realTimers),
    });
    // refresh() catches the error from replaceSuppressedRoutes and sets the state after the catch,
    // so the promise resolves and the item appears.
    await made.refresh();
    expect(made.state.value.kind).toBe('shown');
    made.stop();
    jest.restoreAllMocks();
  });
});
