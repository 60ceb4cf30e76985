/*
 * Runs the push handler against a fake SDK, with the real link opener, home gate and root
 * navigator adapter between them, and records what comes out at each end. Each test gets its own
 * set from one setup function, which registers the handler first and then, unless told otherwise,
 * shows the home screen. Notifications are sent through the handler the SDK was given, whose
 * promise is not handed back, so a test has to let pending promises run before it looks at the
 * records.
 */
import { StackActions } from '@react-navigation/native';

import type { Activity } from '../../model/records';
import { realTimers } from '../../lib/timers';
import { appNavigatorFor, type NavigationHandle } from '../../navigation/appNavigator';
import { HomeGate } from '../../navigation/homeGate';
import { LinkOpener } from '../../navigation/linkOpener';
import { about, customPage, dashboard, routesOf } from '../../navigation/testing/fixtures';
import type { OpenedNotification, PushSdk } from '../../platform/pushTypes';
import { PushNotifications } from './pushNotifications';

const PAGE = customPage('/custompage_1_a');
const HOME = dashboard('/dashboard_1_h');
const ABOUT = about('/about');
const APP_ID = '11111111-2222-3333-4444-555555555555';

/**
 * Wires the parts together and returns the recorded effects. With `homeShown: false` the gate
 * stays closed, as when a notification starts the app, until the test opens it through `home`.
 */
function setUp({ homeShown = true } = {}) {
  const calls: string[] = [];
  let handler: ((notification: OpenedNotification) => void) | undefined;
  const sdk: PushSdk = {
    setAppId: (appId) => void calls.push(`setAppId ${appId}`),
    addTrigger: (key, value) => void calls.push(`addTrigger ${key}=${value}`),
    requestPermission: (fallback) => {
      calls.push(`requestPermission ${fallback}`);
      return new Promise(() => {}); // never answers: nothing may wait for it
    },
    setOpenedHandler: (registered) => {
      calls.push('setOpenedHandler');
      handler = registered;
    },
  };
  const navigated: { activity: Activity; route: string }[] = [];
  const dispatched: unknown[] = [];
  const handle: NavigationHandle = { dispatch: (action) => void dispatched.push(action) };
  const opened: string[] = [];
  const home = new HomeGate(realTimers);
  const links = new LinkOpener({
    config: { ...routesOf(HOME, PAGE, ABOUT), homeRoute: HOME.route },
    home,
    navigator: appNavigatorFor(handle, () => true),
    assetExists: () => false,
    navigation: {
      // Stands in for the navigation pipeline: it pushes on the navigator it is handed, so the
      // dispatched action shows which navigator the link opener passed along.
      navigateTo: (activity, navigator) => {
        navigator.pushNamed(activity.route);
        navigated.push({ activity, route: activity.route });
      },
    },
  });
  const push = new PushNotifications({
    sdk,
    links,
    openWebAddress: async (address) => void opened.push(address),
  });
  // The handler is captured during this call, so it must come before any use of `open`, which
  // relies on it being set.
  push.init({ oneSignalAppId: APP_ID });
  if (homeShown) home.homeShown();
  return { push, home, calls, navigated, dispatched, opened, open: (n: OpenedNotification) => handler!(n) };
}

/**
 * Lets a few rounds of promise callbacks run, enough for the short chains here. Timers do not fire
 * meanwhile; a test that depends on one has to wait for it separately.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('PushNotifications.init', () => {
  it('makes its four calls in order without waiting for the permission answer', () => {
    expect(setUp().calls).toEqual([
      `setAppId ${APP_ID}`,
      'addTrigger prompt_ios=true',
      'requestPermission false',
      'setOpenedHandler',
    ]);
  });

  // Covers both ways a step can fail: a throw during the call, and a promise that rejects later.
  // Neither may keep the handler from being registered, or opened notifications would go unheard.
  it('still registers the handler when an earlier call throws or the prompt fails', async () => {
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    const setOpenedHandler = jest.fn();
    const push = new PushNotifications({
      links: { afterHome: jest.fn(), openAppLink: jest.fn() },
      sdk: {
        setAppId: () => {
          throw new Error('no native module');
        },
        addTrigger: jest.fn(),
        requestPermission: () => Promise.reject(new Error('denied')),
        setOpenedHandler,
      },
      openWebAddress: jest.fn(),
    });
    push.init({ oneSignalAppId: APP_ID });
    // The rejected prompt is logged in a promise callback, after `init` has returned, so its line
    // is missing until the callbacks have run.
    await settle();
    expect(setOpenedHandler).toHaveBeenCalledTimes(1);
    // Only the first argument of each log call is compared; the error is passed separately. The
    // throw is logged at once and the rejection afterwards, which fixes the order of the two
    // lines.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Push: could not set the app id',
      'Push: the permission prompt failed',
    ]);
    log.mockRestore();
  });
});

describe('PushNotifications.onNotificationOpened', () => {
  it.each<[string, OpenedNotification, string[], string[]]>([
    ['an https launch URL', { launchUrl: 'https://example.com/a' }, ['https://example.com/a'], []],
    ['an http launch URL', { launchUrl: 'http://example.com/a' }, ['http://example.com/a'], []],
    [
      'a launch URL with an app link beside it (only the address opens)',
      { launchUrl: 'https://example.com/a', additionalData: { path: 'plovixV3://custompage_1_a' } },
      ['https://example.com/a'],
      [],
    ],
    [
      'a launch URL of another scheme (ignored, the app link too)',
      { launchUrl: 'market://details?id=x', additionalData: { path: 'plovixV3://custompage_1_a' } },
      [],
      [],
    ],
    ['a capitalised web scheme', { launchUrl: 'HTTPS://example.com/a' }, [], []],
    ['an app link', { additionalData: { path: 'plovixV3://custompage_1_a' } }, [], ['/custompage_1_a']],
    [
      'the lower-case scheme',
      { additionalData: { path: 'plovixv3://custompage_1_a' } },
      [],
      ['/custompage_1_a'],
    ],
    ['the about screen', { additionalData: { path: 'plovixV3://about' } }, [], ['/about']],
    [
      'any other capitalisation of the scheme',
      { additionalData: { path: 'PLOVIXV3://custompage_1_a' } },
      [],
      [],
    ],
    ['"about/x"', { additionalData: { path: 'plovixV3://about/x' } }, [], []],
    [
      'a page file after the route',
      { additionalData: { path: 'plovixV3://custompage_1_a/index.html' } },
      [],
      [],
    ],
    ['a route no activity has', { additionalData: { path: 'plovixV3://custompage_9_z' } }, [], []],
    ['a path that is no text', { additionalData: { path: 42 } }, [], []],
    ['no path', { additionalData: { other: 'plovixV3://about' } }, [], []],
    ['neither field', {}, [], []],
  ])('%s', async (_case, notification, opened, routes) => {
    const app = setUp();
    app.open(notification);
    await settle();
    expect(app.opened).toEqual(opened);
    expect(app.navigated.map((n) => n.route)).toEqual(routes);
  });

  it('pushes the named route on the root navigator', async () => {
    const app = setUp();
    app.open({ additionalData: { path: 'plovixV3://custompage_1_a' } });
    await settle();
    expect(app.navigated[0].activity).toBe(PAGE);
    // Checks the far end of the chain: the action that reached the navigation handle, not just the
    // call that asked for it.
    expect(app.dispatched).toEqual([StackActions.push('/custompage_1_a')]);
  });

  // Two notifications of different kinds are queued, so both the app link and the web address are
  // shown to wait.
  it('keeps a notification opened before the home screen is shown, and carries it out once', async () => {
    const app = setUp({ homeShown: false });
    app.open({ additionalData: { path: 'plovixV3://custompage_1_a' } });
    app.open({ launchUrl: 'https://example.com/a' });
    await settle();
    expect(app.navigated).toEqual([]);
    expect(app.opened).toEqual([]);
    app.home.homeShown();
    // The second call must not replay the queue; a repeat would show up as duplicate entries in
    // the lists below.
    app.home.homeShown();
    // Lets a real timer turn pass in addition to the promise callbacks, so that work put off by
    // the gate, which runs on real timers, has had its chance before the lists are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(app.navigated.map((n) => n.route)).toEqual(['/custompage_1_a']);
    expect(app.opened).toEqual(['https://example.com/a']);
    // With the gate open, a later notification goes through without another `homeShown`, and the
    // earlier ones are not carried out again.
    app.open({ additionalData: { path: 'plovixV3://about' } });
    await settle();
    expect(app.navigated.map((n) => n.route)).toEqual(['/custompage_1_a', '/about']);
  });
});
