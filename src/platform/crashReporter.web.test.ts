// A local HTTP server stands in for the DSN's host; the transport posts through a `fetch` over Node's
// HTTP client, since the test environment's fetch is a stub.
import { getClient } from '@sentry/browser';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { crashReporter } from './crashReporter.web';

/**
 * One request as the server saw it. The body is kept as text, which `itemsOf` later splits at its
 * line breaks.
 */
interface Received {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

let server: Server;
/**
 * Filled by the server's handler and never cleared, so the test sees every request made since the
 * server started.
 */
const received: Received[] = [];
/**
 * Set by the test just before it reports the error; until then a request is recorded and wakes
 * nobody.
 */
let onReceived: (() => void) | undefined;
const originalFetch = globalThis.fetch;

/** Enough of `fetch` for the transport: a POST with a body, answered with a status and headers. */
async function fetchOverHttp(url: string | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const out = httpRequest(String(url), { method: init.method ?? 'GET' }, (res) => {
      // Drains the answer's body, which nobody reads; left unread, it would keep the response from
      // ending and hold its socket.
      res.resume();
      resolve({
        status: res.statusCode ?? 0,
        headers: { get: (name: string) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
      } as unknown as Response);
    });
    // A refused or broken connection rejects, as a real `fetch` does.
    out.on('error', reject);
    out.end(init.body as string | Uint8Array | undefined);
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before `onReceived` is called, so a test woken by it finds the request in the
      // list.
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        body: Buffer.concat(chunks).toString(),
      });
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      onReceived?.();
    });
  });
  // Port 0 lets the system pick a free port; the test reads it back from `server.address()` for
  // its DSN.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  globalThis.fetch = fetchOverHttp as typeof fetch;
});

afterAll(async () => {
  // Flushes while the server and the replaced `fetch` are still in place, so a late envelope does
  // not go to the original one.
  await crashReporter.flush();
  globalThis.fetch = originalFetch;
  // Ends connections kept alive by the client, which could otherwise hold up the `close` callback.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function itemsOf(envelopes: readonly Received[]): { type: string; payload: any }[] {
  return envelopes.map(({ body }) => {
    // Takes an envelope as three lines: its own header, the item's header and the item's payload.
    // Only the first item is read; JSON escapes line breaks inside strings, so the split cannot
    // cut a payload.
    const [, itemHeader, payload] = body.split('\n');
    return { type: JSON.parse(itemHeader).type, payload: JSON.parse(payload) };
  });
}

it('posts an event with the release, user, tags, hint entries and navigation breadcrumbs to the DSN host, after an options step that failed half-way, and no session', async () => {
  const { port } = server.address() as AddressInfo;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A draw of 0.05 lies under the sample rate of 0.1 set below, so the event is kept; an unmocked
  // draw would drop about nine in ten.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.05);
  const runner = jest.fn();
  try {
    await crashReporter.init((options) => {
      // The last path segment is the project id, so envelopes go to `/api/42/envelope/`.
      options.dsn = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/42`;
      options.release = 'com.example.notebook+4.0+1017@2.65.5';
      options.sampleRate = 0.1;
      // `reportOptions` catches this and keeps the three values already set, so the client still
      // starts and the runner is still called.
      throw new Error('the step broke after three settings');
    }, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    // The handlers of uncaught errors are installed; no session is started (it would post at once).
    expect(getClient()?.getIntegrationByName('GlobalHandlers')).toBeDefined();
    expect(getClient()?.getIntegrationByName('BrowserSession')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error reporting options step failed', expect.any(Error));

    crashReporter.configureScope((scope) => {
      scope.setUser('31337');
      scope.setTag('appId', 'com.example.notebook');
      scope.setTag('versionCode', '1017');
    });
    crashReporter.addNavigationBreadcrumb('/dashboard_1', '/splash', 'didReplace');
    crashReporter.addNavigationBreadcrumb('/custompage_1', '/dashboard_1', 'didPush');

    // Set up before the capture, because `captureException` resolves without waiting for the post.
    // If nothing arrives, the test ends by its timeout.
    const arrived = new Promise<void>((resolve) => (onReceived = resolve));
    await crashReporter.captureException(new Error('boom'), {
      exception: 'Error when navigating to /custompage_1',
    });
    await arrived;
  } finally {
    random.mockRestore();
    warn.mockRestore();
  }

  const envelopes = received.filter((r) => r.path.startsWith('/api/42/envelope/'));
  expect(envelopes.every((r) => r.method === 'POST')).toBe(true);
  const items = itemsOf(envelopes);
  // Exactly one item: this also fails on an empty list, which the `every` check above would pass.
  expect(items.map((item) => item.type)).toEqual(['event']);
  const event = items[0].payload;
  expect(event.release).toBe('com.example.notebook+4.0+1017@2.65.5');
  expect(event.user).toEqual({ id: '31337' });
  expect(event.tags).toEqual(expect.objectContaining({ appId: 'com.example.notebook', versionCode: '1017' }));
  expect(event.extra).toEqual(
    expect.objectContaining({ exception: 'Error when navigating to /custompage_1' }),
  );
  expect(event.exception.values[0].value).toBe('boom');
  // Filtered by category, since the client's default integrations can add breadcrumbs of their
  // own; the two left must be in the order they were added.
  expect(event.breadcrumbs.filter((b: { category?: string }) => b.category === 'navigation')).toEqual([
    expect.objectContaining({
      type: 'navigation',
      message: 'Navigation to /dashboard_1',
      data: { state: 'didReplace', from: '/splash', to: '/dashboard_1' },
    }),
    expect.objectContaining({
      type: 'navigation',
      message: 'Navigation to /custompage_1',
      data: { state: 'didPush', from: '/dashboard_1', to: '/custompage_1' },
    }),
  ]);
});
