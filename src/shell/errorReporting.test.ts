/**
 * Crash reports as the service receives them: a real HTTP server on 127.0.0.1 stands in for the
 * service, and the client sends to it over Node's own HTTP client (the test environment's fetch is a
 * stub).
 */
// eslint-disable-next-line no-restricted-imports -- the test hands the client its transport
import { createTransport, type BaseTransportOptions } from '@sentry/core';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { smallConfigData } from '../content/testing/smallConfig';
import { loadConfig } from '../model/loadConfig';
import { readSettings } from '../model/settings';
import { crashReporter } from '../platform/crashReporter';
import { releaseName, reportOptionsStep, reportScopeStep } from './errorReporting';

/**
 * `createTransport` does the queueing and rate limiting; the callback only has to post one
 * serialised envelope and resolve with the status and the two rate-limit headers, null here for no
 * limit.
 */
function nodeTransport(options: BaseTransportOptions) {
  return createTransport(
    options,
    (req) =>
      new Promise((resolve, reject) => {
        const out = httpRequest(options.url, { method: 'POST' }, (res) => {
          // The response body is not used, but left unread it would never end and would hold its
          // socket.
          res.resume();
          resolve({
            statusCode: res.statusCode,
            headers: { 'x-sentry-rate-limits': null, 'retry-after': null },
          });
        });
        out.on('error', reject);
        out.end(req.body);
      }),
  );
}

let server: Server;
const envelopes: string[] = [];
/**
 * Set by the test and called by the server once an envelope has been stored, so whoever waits for
 * it finds the envelope in `envelopes`.
 */
let received: (() => void) | undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      envelopes.push((req.headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body).toString('utf8'));
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      received?.();
    });
  });
  // Port 0 lets the system pick a free port, which the test reads back to build its DSN.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  // Reports still under way are sent before the server goes. Open connections are then dropped,
  // because the callback of `close` waits until none is left.
  await crashReporter.flush();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function eventOf(envelope: string) {
  // An envelope is lines of JSON: its own header, then an item's header and payload. JSON escapes
  // line breaks inside strings, so the split cannot cut the payload.
  const [, itemHeader, payload] = envelope.split('\n');
  expect(JSON.parse(itemHeader).type).toBe('event');
  return JSON.parse(payload);
}

it('sends the release, the user, the four tags in order and the hint entry', async () => {
  const { port } = server.address() as AddressInfo;
  const config = loadConfig(
    smallConfigData(),
    readSettings(
      {
        EXPO_PUBLIC_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/42`,
        EXPO_PUBLIC_ERROR_REPORTING_USER_ID: '31337',
      },
      'android',
    ),
  );
  // Events are sampled at 0.1. A draw of 0.05 falls below that, so the event is kept; with real
  // draws about nine runs in ten would drop it and wait for `arrived` in vain.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.05);
  const runner = jest.fn();
  try {
    await crashReporter.init((options) => {
      // The app's own step runs first and only the transport is added, so the release and sample
      // rate under test are the shipped ones.
      reportOptionsStep(config)(options);
      options.transport = nodeTransport;
    }, runner);
    crashReporter.configureScope(reportScopeStep(config));
    expect(runner).toHaveBeenCalledTimes(1);

    // Assigned before the capture, so that an envelope arriving quickly is not missed.
    const arrived = new Promise<void>((resolve) => (received = resolve));
    await crashReporter.captureException(new Error('boom'), {
      exception: 'Error when navigating to /custompage_1',
    });
    await arrived;
  } finally {
    random.mockRestore();
  }

  const event = eventOf(envelopes[0]);
  expect(event.release).toBe(releaseName(config));
  // The literal pins the format; the comparison above would still pass if `releaseName` changed,
  // as both sides use it.
  expect(event.release).toBe('com.example.notebook+4.0+1017@2.65.5');
  expect(event.user).toEqual({ id: '31337' });
  // Tags from other sources are filtered out. Comparing entries as an array also checks their
  // order, which comparing objects would not.
  expect(
    Object.entries(event.tags).filter(([k]) =>
      ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(k),
    ),
  ).toEqual([
    ['builderVersion', '2.65.5'],
    ['appId', 'com.example.notebook'],
    ['appVersion', '4.0'],
    ['versionCode', '1017'],
  ]);
  expect(event.extra).toEqual(
    expect.objectContaining({ exception: 'Error when navigating to /custompage_1' }),
  );
  expect(event.exception.values[0].value).toBe('boom');
});
