/**
 * A pacing client wired for tests: the interstitial pacing it writes, the interstitial manager that
 * reads it, a console that keeps the lines, the lifecycle in the test's hand, and the splash bounds
 * collected as they come (refused with `splash.refusal` when a test sets one). The clock is a fake one
 * unless the test brings its own timers (real sockets need real time to pass).
 */
import type { Timers } from '../../lib/timers';
import type { PacingServiceSettings } from '../../model/records';
import type { LifecycleState } from '../../platform/appLifecycle';
import type { HttpGet } from '../../platform/httpTypes';
import { textResponse } from '../../platform/testing/httpAnswers';
import { InterstitialAdManager } from '../interstitialAdManager';
import { InterstitialPacing } from '../interstitialPacing';
import { PacingServiceClient } from '../pacingServiceClient';
import { fakeAds, flushPromises } from './fakeAds';
import { fakeClock, type FakeClock } from './fakeClock';

export const APP_KEY = '0f8b2c1e-7d4a-4e59-9a3b-5c6d7e8f9a0b';
export const SECRET = '5ec7e7a1';
export const SETTINGS: PacingServiceSettings = {
  baseUrl: 'https://pacing.example',
  appKey: APP_KEY,
  signingSecret: SECRET,
  enabled: true,
};
/** The interval the manager starts with, before any answer. */
export const INITIAL_INTERVAL_MS = 300_000;

export const json = (value: unknown, contentType: string | null = 'application/json; charset=utf-8') =>
  textResponse(200, JSON.stringify(value), contentType);

export function setUp<C extends Timers = FakeClock>(
  answer: HttpGet = async () => json({}),
  clock: C = fakeClock() as unknown as C,
) {
  const lines: string[] = [];
  const urls: string[] = [];
  let lifecycle: ((state: LifecycleState) => void) | undefined;
  const request = jest.fn<ReturnType<HttpGet>, Parameters<HttpGet>>((url, options) => {
    urls.push(url);
    return answer(url, options);
  });
  const pacing = new InterstitialPacing(INITIAL_INTERVAL_MS);
  const splash = {
    bounds: [] as [min: number, max: number][],
    refusal: undefined as Error | undefined,
    applyServiceBounds(min: number, max: number) {
      if (splash.refusal) throw splash.refusal;
      splash.bounds.push([min, max]);
    },
  };
  const client = new PacingServiceClient(pacing, splash, {
    request,
    timers: clock,
    onLifecycleChange: (listener) => {
      lifecycle = listener;
      return () => {};
    },
    log: (line) => void lines.push(line),
  });
  const ads = fakeAds();
  const manager = new InterstitialAdManager(pacing, {
    ads: ads.sdk,
    timers: clock,
    logEvent: () => {},
    reportImpression: () => void client.reportInterstitialImpression(),
  });
  return {
    clock,
    lines,
    urls,
    request,
    client,
    pacing,
    manager,
    ads,
    splash,
    start: async (settings: PacingServiceSettings = SETTINGS) => {
      client.start(settings);
      await flushPromises();
    },
    lifecycle: (state: LifecycleState) => lifecycle?.(state),
  };
}

export interface ScaledTimers extends Timers {
  /** The durations asked for, unscaled, of the timers not yet fired or cleared. */
  readonly pending: () => number[];
  clearAll(): void;
}

/**
 * Real timers that run `scale` times the asked duration: the request time-out ends a real socket's
 * wait in a fraction of its 30 seconds, while the durations asked for stay readable.
 */
export function scaledTimers(scale: number): ScaledTimers {
  const live = new Map<ReturnType<typeof setTimeout>, number>();
  return {
    now: () => Date.now(),
    setTimeout(callback, ms) {
      const handle = setTimeout(() => {
        live.delete(handle);
        callback();
      }, ms * scale);
      live.set(handle, ms);
      return handle;
    },
    clearTimeout(handle) {
      clearTimeout(handle as ReturnType<typeof setTimeout>);
      live.delete(handle as ReturnType<typeof setTimeout>);
    },
    pending: () => [...live.values()],
    clearAll() {
      for (const handle of live.keys()) clearTimeout(handle);
      live.clear();
    },
  };
}

/** Waits until the client's ping has finished, which is when it has scheduled the next one. */
export async function pingFinished(client: PacingServiceClient, withinMs = 20_000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!client.pingScheduled) {
    if (Date.now() > deadline) throw new Error('The ping did not finish');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
