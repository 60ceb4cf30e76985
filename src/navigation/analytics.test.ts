/*
 * Checks the launch sequence and the single-event path against an analytics SDK whose methods are
 * replaced by recorders. Calls from every replaced method land in one shared array, so the tests
 * can compare order across methods as well as arguments. The failure cases make one SDK method
 * throw and expect a log entry instead of an exception.
 */
import { Platform } from 'react-native';

import type { AppConfig } from '../model/records';
import { analyticsSdk } from '../platform/analytics';
import { flurryApiKeyFor, logAppLaunch, logEvent } from './analytics';

/**
 * The cast lets this hold just the fields the launch code reads; a further field read there would
 * arrive as undefined without a type error.
 */
const config = {
  flurryApiKeyAndroid: 'android-key',
  flurryApiKeyIos: 'ios-key',
  projectId: '1234567',
  builderVersion: '2.65.5',
  packageId: 'com.example.halwa',
} as AppConfig;

/**
 * Kept in the order logAppLaunch calls them, because the failing-step test compares the recorded
 * names with this list minus one entry.
 */
const METHODS = [
  'start',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEvent',
] as const;

/**
 * Replaces the listed SDK methods and returns a live array that later calls fill with entries such
 * as ['setUserId', '1234567'].
 */
function recordSdkCalls(): unknown[][] {
  const calls: unknown[][] = [];
  for (const method of METHODS) {
    jest.spyOn(analyticsSdk, method).mockImplementation((...args: unknown[]) => {
      calls.push([method, ...args]);
    });
  }
  return calls;
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
// Also puts back Platform.OS, which some tests replace.
afterEach(() => jest.restoreAllMocks());

describe('logAppLaunch', () => {
  it('configures the SDK in order, then sends the launch event', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const calls = recordSdkCalls();
    logAppLaunch(config);
    expect(calls).toEqual([
      ['start', 'android-key'],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '1234567'],
      ['setVersionName', '2.65.5'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.65.5', packageName: 'com.example.halwa', projectId: '1234567' },
      ],
    ]);
  });

  it('starts on iOS with the iOS key', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const calls = recordSdkCalls();
    logAppLaunch(config);
    expect(calls[0]).toEqual(['start', 'ios-key']);
  });

  it('goes on with the later steps when one fails', () => {
    const calls = recordSdkCalls();
    // Must follow recordSdkCalls, which would otherwise overwrite the throwing version. The throw
    // records nothing, so this method is absent from calls.
    jest.spyOn(analyticsSdk, 'setReportLocation').mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => logAppLaunch(config)).not.toThrow();
    expect(calls.map(([method]) => method)).toEqual(METHODS.filter((m) => m !== 'setReportLocation'));
    expect(console.info).toHaveBeenCalledWith(
      'Analytics location reporting failed',
      'Error: native module missing',
    );
  });
});

describe('flurryApiKeyFor', () => {
  // The web row pins the fallback: any system other than iOS gets the Android key.
  it.each([
    ['android', 'android-key'],
    ['ios', 'ios-key'],
    ['web', 'android-key'],
  ] as const)('on %s uses the %s', (os, key) => {
    expect(flurryApiKeyFor(config, os)).toBe(key);
  });
});

describe('logEvent', () => {
  it('sends the event and answers unknown, since the SDK reports no status', async () => {
    const calls = recordSdkCalls();
    await expect(logEvent('v3-navigation', { to: 'AboutActivity' })).resolves.toBe('unknown');
    expect(calls).toEqual([['logEvent', 'v3-navigation', { to: 'AboutActivity' }]]);
  });

  it('answers failed instead of throwing, and logs the failure', async () => {
    jest.spyOn(analyticsSdk, 'logEvent').mockImplementation(() => {
      throw new Error('boom');
    });
    await expect(logEvent('v3-navigation', { to: 'AboutActivity' })).resolves.toBe('failed');
    expect(console.info).toHaveBeenCalledWith('Analytics event v3-navigation failed', 'Error: boom');
  });
});
