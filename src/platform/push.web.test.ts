/*
 * Drives the browser form of the push SDK through the global hook it installs. Each handler test
 * registers a handler that collects into an array, calls the hook with raw input, and compares
 * what the handler received.
 */
import { pushSdk } from './push.web';
import type { OpenedNotification } from './pushTypes';

// The hook sits on the global object and outlasts a test; clearing it lets a case expect it
// undefined before registering.
afterEach(() => {
  globalThis.simulateNotificationOpened = undefined;
});

describe('push in the browser', () => {
  it('offers window.simulateNotificationOpened once a handler is registered, with the fields the app reads', () => {
    const opened: OpenedNotification[] = [];
    expect(globalThis.simulateNotificationOpened).toBeUndefined();
    pushSdk.setOpenedHandler((notification) => opened.push(notification));
    globalThis.simulateNotificationOpened!({
      launchUrl: 'https://example.com/',
      additionalData: { path: 'plovixV3://about', extra: 1 },
      title: 'ignored',
    });
    expect(opened).toEqual([
      { launchUrl: 'https://example.com/', additionalData: { path: 'plovixV3://about', extra: 1 } },
    ]);
  });

  // Each bad field is dropped by itself rather than failing the call. The Date is an object, but
  // its prototype is not Object.prototype, so it counts as no map.
  it.each([
    ['nothing', undefined],
    ['a text', 'plovixV3://about'],
    ['fields of the wrong type', { launchUrl: 42, additionalData: ['plovixV3://about'] }],
    ['additional data that is not a plain map', { additionalData: new Date(0) }],
  ])('hands over an empty notification for %s', (_case, input) => {
    const opened: OpenedNotification[] = [];
    pushSdk.setOpenedHandler((notification) => opened.push(notification));
    globalThis.simulateNotificationOpened!(input);
    expect(opened).toEqual([{}]);
  });

  it('answers the permission prompt with no permission', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    await expect(pushSdk.requestPermission(false)).resolves.toBe(false);
    jest.restoreAllMocks();
  });
});
