/**
 * The phone crash reporter as the phone bundles build it: Sentry's React Native SDK with the stand-in
 * in place of the modules that config/sentryLeftOut.js leaves out. The SDK's own start-up runs with
 * the app's options, and a report still carries everything the service is meant to receive.
 */
import { createTransport, parseEnvelope, type Envelope } from '@sentry/core';

import type { CrashReporter } from '../src/platform/crashReporterTypes';
import { leftOutSdkFiles } from './sentrySdkFiles';

describe('the phone crash reporter without the left-out modules', () => {
  let crashReporter: CrashReporter;
  let Sentry: typeof import('@sentry/react-native');
  // Filled by the transport below and not emptied between tests; the first test counts the events
  // in it, so a report sent earlier would break that count.
  const sent: Envelope[] = [];
  // Takes the place of the network: the serialized envelope is parsed back into its parts and
  // answered with 200, so the SDK treats it as delivered.
  const transport = (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, async (request) => {
      sent.push(parseEnvelope(request.body));
      return { statusCode: 200 };
    });

  beforeAll(() => {
    // The order matters: doMock is not hoisted, so each left-out file is registered before the
    // requires that would load it. Both requires share one isolated registry, which makes `Sentry`
    // the very SDK instance the crash reporter starts; otherwise getClient() would look at another
    // copy.
    jest.isolateModules(() => {
      for (const file of leftOutSdkFiles())
        jest.doMock(file, () => jest.requireActual('../src/platform/sentryStandIn'));
      /* eslint-disable @typescript-eslint/no-require-imports */
      crashReporter = require('../src/platform/crashReporter').crashReporter;
      Sentry = require('@sentry/react-native');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });

  // Returning the promise makes Jest wait until the client has closed.
  afterAll(() => Sentry.close());

  it('starts with the default integrations, then reports with the release, user, tags, hint and navigation breadcrumbs', async () => {
    const runner = jest.fn();
    await crashReporter.init((options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@errors.invalid/42';
      options.release = 'com.example.notebook+4.0+1017@2.65.5';
      options.sampleRate = 1;
      options.transport = transport;
    }, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    const client = Sentry.getClient();
    for (const name of ['ReactNativeErrorHandlers', 'NativeLinkedErrors', 'Breadcrumbs', 'Dedupe'])
      expect(client?.getIntegrationByName(name)).toBeDefined();
    expect(client?.getIntegrationByName('MobileReplay')).toBeUndefined();

    crashReporter.configureScope((scope) => {
      scope.setUser('31337');
      scope.setTag('appId', 'com.example.notebook');
    });
    // The destination comes first and the origin second, as the `to` and `from` of the expected
    // breadcrumb show.
    crashReporter.addNavigationBreadcrumb('/custompage_1', '/dashboard_1', 'didPush');
    await crashReporter.captureException(new Error('boom'), {
      exception: 'Error when navigating to /custompage_1',
    });
    // Delivery is asynchronous; without the flush, `sent` could be read before the event arrives.
    await crashReporter.flush();

    // An envelope is a pair of header and items, and each item a pair of header and payload.
    // Filtering on the type keeps other items, such as sessions, out of the count.
    const events = sent.flatMap(([, items]) =>
      items.filter(([header]) => header.type === 'event').map(([, payload]) => payload),
    ) as {
      release?: string;
      user?: object;
      tags?: object;
      extra?: object;
      exception?: { values: { value: string }[] };
      breadcrumbs?: { category?: string }[];
    }[];
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.release).toBe('com.example.notebook+4.0+1017@2.65.5');
    expect(event.user).toEqual(expect.objectContaining({ id: '31337' }));
    expect(event.tags).toEqual(expect.objectContaining({ appId: 'com.example.notebook' }));
    expect(event.extra).toEqual(
      expect.objectContaining({ exception: 'Error when navigating to /custompage_1' }),
    );
    expect(event.exception?.values[0].value).toBe('boom');
    // Other breadcrumbs may be recorded along the way, so only the navigation ones are compared,
    // and there must be exactly one.
    expect(event.breadcrumbs?.filter((b) => b.category === 'navigation')).toEqual([
      expect.objectContaining({
        message: 'Navigation to /custompage_1',
        data: { state: 'didPush', from: '/dashboard_1', to: '/custompage_1' },
      }),
    ]);
  });

  it.each([
    ['tracing', { tracesSampleRate: 1 }],
    ['session replay', { replaysOnErrorSampleRate: 1 }],
  ])("fails at start-up, naming it, when the SDK's %s is turned on", (feature, options) => {
    // The frames integration that tracing also brings starts a cleanup timer, which must not outlive the test.
    jest.useFakeTimers();
    // The finally block matters when the expectation fails: fake timers left on would reach the
    // next case and the closing of the client.
    try {
      // Calls the SDK directly, past the app's reporter, with a single option that makes its
      // start-up ask for a left-out integration.
      expect(() => Sentry.init({ dsn: 'https://0123456789abcdef@errors.invalid/42', ...options })).toThrow(
        `Sentry's ${feature} is not in the phone bundle`,
      );
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
