/**
 * Opened notifications on generated payloads, as the push SDK (or a person in the browser) hands
 * them over: launch URLs and additional data of any type, "path" values that are app links with
 * hostile routes and remainders, in the shipped app's activities. The handler never throws, opens
 * nothing but http and https addresses, and navigates only to an Activity that exists, the one
 * whose route the link names exactly.
 */
import * as fc from 'fast-check';

import { appDescription as shippedDescription } from '../../content/appDescription';
import { checkAsyncProperty, hostileJsonValue, hostileText, TRICKY_KEYS } from '../../lib/testing/properties';
import { loadConfig } from '../../model/loadConfig';
import type { Activity } from '../../model/records';
import { realTimers } from '../../lib/timers';
import { readSettings } from '../../model/settings';
import { HomeGate } from '../../navigation/homeGate';
import { LinkOpener } from '../../navigation/linkOpener';
import { openedNotification, type PushSdk } from '../../platform/pushTypes';
import { PushNotifications } from './pushNotifications';

const config = loadConfig(shippedDescription, readSettings({}, 'android'));
/**
 * A link names a route without its leading "/", so the slash is cut off here: "/custompage_1_a"
 * would give the id "custompage_1_a". The lookup in the property puts it back.
 */
const ids = config.activities.map((kind) => kind.record.route.slice(1));

/**
 * Joins a scheme, a route name and a remainder. Only the first two schemes are spelled as the app
 * expects; the others differ in case, slashes or a prefix and must lead nowhere. Three of the ten
 * remainders are empty, so that plenty of links stay exact and the navigating branch gets
 * exercised.
 */
const appLink = fc
  .tuple(
    fc.constantFrom(
      'plovixV3://',
      'plovixv3://',
      'PLOVIXV3://',
      'plovixV3:/',
      ' plovixV3://',
      'https://plovixV3://',
    ),
    fc.oneof(
      { weight: 3, arbitrary: fc.constantFrom(...ids, 'about') },
      { weight: 1, arbitrary: hostileText({ maxLength: 5 }) },
    ),
    fc.constantFrom('', '', '', '/', '/index.html', '://x', '/../about', '\u0000', '\u200f', ' '),
  )
  .map((parts) => parts.join(''));

/**
 * An absent launch URL carries half the weight here (3 of 6), because the handler looks at the app
 * link only when there is no launch URL or an empty one. With even odds most runs would stop at
 * the launch URL and leave the routes untested.
 */
const launchUrl = fc.oneof(
  { weight: 3, arbitrary: fc.constant(undefined) },
  fc.constantFrom(
    undefined,
    '',
    'https://example.com/offer',
    'http://example.com/',
    'HTTPS://EXAMPLE.COM/',
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/passwd',
    'market://details?id=x',
    ' https://example.com/',
    'https:/example.com',
  ),
  appLink,
  hostileJsonValue(),
);

/**
 * Besides records with a "path", this yields dictionaries with a wrongly capitalised "Path" or
 * awkward keys, and values that are no object at all, so reading "path" has to cope with each
 * shape.
 */
const additionalData = fc.oneof(
  fc.record({
    path: fc.oneof({ weight: 3, arbitrary: appLink }, { weight: 1, arbitrary: hostileJsonValue() }),
  }),
  fc.dictionary(
    fc.oneof(fc.constantFrom('path', 'Path', ...TRICKY_KEYS), fc.string({ maxLength: 4 })),
    hostileJsonValue(),
  ),
  hostileJsonValue(),
  fc.constant(undefined),
);

describe('opened notifications on generated payloads', () => {
  it('never throw, open only web addresses and navigate only to the Activity the link names', async () => {
    // Everything is built anew for each generated pair, so the two lists hold the effects of a
    // single notification and can be compared whole.
    await checkAsyncProperty(fc.tuple(launchUrl, additionalData), 10_000, async ([url, data]) => {
      const opened: string[] = [];
      const navigated: Activity[] = [];
      let handler: ((notification: ReturnType<typeof openedNotification>) => void) | undefined;
      const sdk: PushSdk = {
        setAppId: () => {},
        addTrigger: () => {},
        requestPermission: async () => false,
        setOpenedHandler: (registered) => void (handler = registered),
      };
      // Openings are held back until the home screen is shown. Showing it first lets the awaited
      // call below finish with its outcome already recorded.
      const home = new HomeGate(realTimers);
      home.homeShown();
      const links = new LinkOpener({
        config,
        home,
        navigator: {
          pushNamed() {},
          pushNamedAndRemoveAll() {},
          pushPageFile() {},
          drawAhead: () => false,
          dropDrawnAhead() {},
          isMounted: () => true,
        },
        assetExists: () => false,
        navigation: { navigateTo: (activity) => void navigated.push(activity) },
      });
      const push = new PushNotifications({
        sdk,
        links,
        openWebAddress: async (address) => void opened.push(address),
      });
      push.init(config);

      const notification = openedNotification(url, data);
      // Called directly rather than through the registered handler, which drops the promise.
      // Awaiting it turns a throw or a rejection into a failed run.
      await push.onNotificationOpened(notification);

      // The expectation starts from the converted notification, not from the generated values:
      // those may be of any type, and the handler sees only what the conversion let through.
      const { launchUrl: taken } = notification;
      const path = notification.additionalData?.path;
      // The rest runs from the scheme to the next "://", and names a route without its "/".
      const rest =
        typeof path === 'string' && /^plovix[Vv]3:\/\//.test(path)
          ? path.slice(11).split('://')[0]
          : undefined;
      const named = rest === undefined ? undefined : config.activityByRoute.get(`/${rest}`);
      expect({ opened, navigated: navigated.map((activity) => activity.route) }).toEqual(
        taken !== undefined && taken !== ''
          ? { opened: /^https?:\/\//.test(taken) ? [taken] : [], navigated: [] }
          : { opened: [], navigated: named ? [named.record.route] : [] },
      );
      // Identity, not equality: the activity passed on must be the very record held in the
      // configuration.
      for (const activity of navigated) expect(activity).toBe(named?.record);
      expect(handler).toBeDefined();
    });
  });
});
