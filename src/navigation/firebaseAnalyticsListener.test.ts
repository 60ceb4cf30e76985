import { FIREBASE_ANALYTICS_ENABLED_KEY, FirebaseAnalyticsListener } from './firebaseAnalyticsListener';
import { customPage } from './testing/fixtures';

function store(stored: boolean | undefined) {
  let loaded!: () => void;
  return {
    load: jest.fn(() => new Promise<void>((resolve) => (loaded = resolve))),
    getBool: jest.fn((key: string) => (key === FIREBASE_ANALYTICS_ENABLED_KEY ? stored : undefined)),
    finishLoading: async () => {
      loaded();
      await Promise.resolve();
    },
  };
}

describe('FirebaseAnalyticsListener', () => {
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])('with the stored value %p is enabled %p once the store has loaded', async (stored, enabled) => {
    const preferences = store(stored);
    const listener = new FirebaseAnalyticsListener(preferences);
    expect(listener.enabled).toBe(true);
    await preferences.finishLoading();
    expect(listener.enabled).toBe(enabled);
  });

  it('lets every move pass', async () => {
    const listener = new FirebaseAnalyticsListener(store(true));
    const proceed = jest.fn();
    await expect(listener.beforeNavigate(customPage('/p'), proceed)).resolves.toBe(false);
    listener.afterNavigate(customPage('/p'));
    expect(proceed).not.toHaveBeenCalled();
  });
});
