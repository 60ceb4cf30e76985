/*
 * Runs the phones' keepAwake against a mocked expo-keep-awake, so no native module is touched. The
 * first test follows tags from activation to deactivation. The table makes one SDK call fail per
 * case and reads what reaches console.info through developerLog.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The reset also drops the resolved default, which must be put back: attempt calls .catch on the
  // result, and undefined there would itself be logged as a failure.
  activate.mockReset().mockResolvedValue(undefined);
  deactivate.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the screen kept on on the phones', () => {
  it('gives every hold a tag of its own, and lets each go by its tag, once', () => {
    const releaseA = keepAwake.hold();
    const releaseB = keepAwake.hold();
    const [[a], [b]] = activate.mock.calls as [string][];
    expect(a).not.toBe(b);
    releaseB();
    releaseA();
    releaseA();
    expect(deactivate.mock.calls).toEqual([[b], [a]]);
  });

  it.each([
    [
      'refuses',
      () => activate.mockRejectedValueOnce(new Error('no activity')),
      'Could not keep the screen on',
    ],
    [
      'throws at once',
      () =>
        activate.mockImplementationOnce(() => {
          // Thrown before a promise exists, so the try in attempt catches it, not .catch; hold
          // still returns a release.
          throw new Error('native module missing');
        }),
      'Could not keep the screen on',
    ],
    [
      'refuses to let go',
      () => deactivate.mockRejectedValueOnce(new Error('unknown tag')),
      'Could not let the screen turn off',
    ],
  ])('writes to the developer log when the SDK %s', async (_case, fail, line) => {
    fail();
    const release = keepAwake.hold();
    release();
    await settle();
    // Exactly one line: the call that did not fail stays silent.
    expect((console.info as jest.Mock).mock.calls.map(([message]) => message)).toEqual([line]);
  });
});
