/**
 * @jest-environment jsdom
 */
// The facade the browser build uses: the running page's wake lock, asked for at the first hold.
import type { ScreenLock } from './keepAwake.web';

/** The page's navigator with a wake lock that writes down what is asked of it, or without one. */
function pageWithLock(offers: boolean) {
  const happened: string[] = [];
  const wakeLock = {
    request: async (type: string): Promise<ScreenLock> => {
      happened.push(`request ${type}`);
      const lock = {
        released: false,
        release: async () => {
          lock.released = true;
          happened.push('release');
        },
      };
      return lock;
    },
  };
  if (offers) Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  return happened;
}

afterEach(() => {
  delete (navigator as { wakeLock?: unknown }).wakeLock;
  jest.restoreAllMocks();
});

describe("the browser's screen kept on", () => {
  it.each([
    ['asks the page for its wake lock and lets it go', true, ['request screen', 'release'], []],
    [
      'says once that the page has none',
      false,
      [],
      ['This browser cannot keep the screen on (no Screen Wake Lock)'],
    ],
  ])('%s', async (_case, offers, happened, said) => {
    const asked = pageWithLock(offers);
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    await jest.isolateModulesAsync(async () => {
      const { keepAwake } = await import('./keepAwake.web');
      const first = keepAwake.hold();
      await Promise.resolve();
      keepAwake.hold()();
      await Promise.resolve();
      first();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(document.visibilityState).toBe('visible');
    expect(asked).toEqual(happened);
    expect(info.mock.calls.map(([message]) => message)).toEqual(said);
  });
});
