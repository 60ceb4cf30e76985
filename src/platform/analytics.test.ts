/*
 * Checks that the Flurry facade passes its calls on to the SDK, reading the arguments back from
 * the jest mocks that `Flurry` must resolve to here.
 */
import Flurry from 'react-native-flurry-sdk';

import { analyticsSdk } from './analytics';

const flurry = Flurry as unknown as Record<string, jest.Mock> & { Builder: jest.Mock };

// Empties the recorded calls and results, so that index 0 in the tests is the current test's own
// first call.
afterEach(() => jest.clearAllMocks());

describe('analyticsSdk (Flurry)', () => {
  it('starts the SDK by building it with the key', () => {
    analyticsSdk.start('key-1');
    const builder = flurry.Builder.mock.results[0].value as { build: jest.Mock };
    expect(builder.build).toHaveBeenCalledWith('key-1');
  });

  it.each([
    ['setReportLocation', false],
    ['setIncludeBackgroundSessionsInMetrics', false],
    ['setDataSaleOptOut', true],
    ['setUserId', '1234567'],
    ['setVersionName', '2.65.5'],
  ] as const)('hands %s(%p) to the SDK', (method, value) => {
    (analyticsSdk[method] as (v: typeof value) => void)(value);
    expect(flurry[method]).toHaveBeenCalledWith(value);
  });

  it('logs an event with a plain parameter object, never as a timed event', () => {
    const params = Object.freeze({ to: 'DashboardActivity' });
    analyticsSdk.logEvent('v3-navigation', params);
    // `rest` collects whatever follows the parameters; it must be empty, because a further
    // argument could turn the event into a timed one.
    const [name, sent, ...rest] = flurry.logEvent.mock.calls[0];
    expect([name, sent, rest]).toEqual(['v3-navigation', { to: 'DashboardActivity' }, []]);
    expect(Object.prototype.toString.call(sent)).toBe('[object Object]');
  });
});
