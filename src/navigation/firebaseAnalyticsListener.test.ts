/*
 * Checks that the listener answers false, so that a move is not held, and never calls the proceed
 * callback it is handed.
 */
import { FirebaseAnalyticsListener } from './firebaseAnalyticsListener';
import { customPage } from './testing/fixtures';

describe('FirebaseAnalyticsListener', () => {
  it('lets every move pass', async () => {
    const listener = new FirebaseAnalyticsListener();
    const proceed = jest.fn();
    await expect(listener.beforeNavigate(customPage('/p'), proceed)).resolves.toBe(false);
    listener.afterNavigate(customPage('/p'));
    expect(proceed).not.toHaveBeenCalled();
  });
});
