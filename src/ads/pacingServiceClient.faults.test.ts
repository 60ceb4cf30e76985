// A local server answers once, then fails one way per case: the failure is logged, the first
// answer stays in force and the next ping is 30 minutes on. Timers run at a thirtieth of real time.
import {
  cutShort,
  localRequest,
  refusingOrigin,
  startLocalServer,
  trickle,
  type Handler,
} from '../platform/testing/localHttp';
import { PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from './pacingServiceClient';
import { pingFinished, scaledTimers, setUp } from './testing/pacingHarness';

/**
 * The 30 s request time-out passes in one real second, and the 30 minutes between pings in a
 * minute.
 */
const SCALE = 1 / 30;
/**
 * Both values differ from the starting ones (true and 300000), so a reset to the defaults would be
 * noticed as well as a change.
 */
const FIRST_ANSWER = '{"isEnabled":false,"interstitialDelay":45000}';
const MB = 1024 * 1024;
/** The time-out ends every case within a second or two; this only bounds a case that hangs. */
const TEST_TIMEOUT_MS = 20_000;

/**
 * `handler` serves the requests after the first, `line` has to match the last line written by the
 * failing ping, and `maxRedirects` is handed to the local request.
 */
interface FaultCase {
  readonly handler: Handler;
  readonly line: RegExp;
  readonly maxRedirects?: number;
}

/**
 * Either wording is accepted for a connection that closes in the middle of a body.
 */
const CUT_SHORT = /^(TypeError: fetch failed: the body ended early|Error: aborted)$/;
/**
 * The message names the unscaled 30000 ms, although the wait is shorter in real time.
 */
const timeoutLine = new RegExp(
  `^RequestTimeoutError: The service did not answer within ${REQUEST_TIMEOUT_MS} ms$`,
);

const CASES: Record<string, FaultCase> = {
  'a server that never answers': { handler: () => {}, line: timeoutLine },
  'a trickle slower than the time-out': {
    // 200 bytes at one per 20 ms is 4 s, past the second the time-out lasts here.
    handler: (_req, res) => trickle(res, `{"isEnabled":true,"pad":"${'x'.repeat(200)}"}`, 20),
    line: timeoutLine,
  },
  'a body cut short of its length': {
    // The text sent is 45 bytes long, short of the 100 given here.
    handler: (_req, res) => cutShort(res, FIRST_ANSWER, 100),
    line: CUT_SHORT,
  },
  'a chunked body cut short': {
    handler: (_req, res) => cutShort(res, FIRST_ANSWER),
    line: CUT_SHORT,
  },
  'garbage bytes named UTF-8': {
    handler: (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      // 0xff can't occur in UTF-8, so the decoding itself fails and JSON parsing is never reached.
      res.end(Buffer.from([0x7b, 0xff, 0xfe, 0x00, 0xc3, 0x28, 0x80, 0x7d]));
    },
    line: /^MalformedTextError: The answer is not valid utf-8$/,
  },
  'garbage bytes without a charset': {
    handler: (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      // Without a charset the bytes are read as Latin-1, which has a character for any byte; the
      // failure therefore comes from the JSON parser.
      res.end(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]));
    },
    line: /^SyntaxError: /,
  },
  'an unknown charset': {
    handler: (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=x-no-such-charset' });
      // The body alone would be a good answer and would turn `serviceAllows` to true, so the kept
      // false shows that the charset is refused before the values are read.
      res.end('{"isEnabled":true}');
    },
    line: /^UnsupportedCharsetError: Unsupported charset "x-no-such-charset"$/,
  },
  'a 10 MB body that never closes its text': {
    handler: (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      // The letter takes two bytes in UTF-8: 5 × 1024 × 1024 of them make 10 MB. The closing brace
      // is left out, so the parser fails at the very end of the text.
      res.end(`{"isEnabled":true,"pad":"${'ح'.repeat(5 * MB)}`);
    },
    line: /^SyntaxError: /,
  },
  'a redirect loop, given up after 20 as fetch does': {
    handler: (req, res) => res.writeHead(302, { location: req.url }).end(),
    line: /^TypeError: fetch failed: redirect count exceeded$/,
  },
  'a redirect loop followed without end': {
    // With no limit on the hops, the time-out is what ends this loop.
    handler: (req, res) => res.writeHead(302, { location: req.url }).end(),
    line: timeoutLine,
    maxRedirects: Infinity,
  },
  'a 500 with a JSON body': {
    // The expected last line is the answer itself, which means that no failure was written after
    // it.
    handler: (_req, res) =>
      res.writeHead(500, { 'content-type': 'application/json' }).end('{"error":"Internal Server Error"}'),
    // The status is not examined: the body is read, and it names none of the values.
    line: /^\{"error":"Internal Server Error"\}$/,
  },
  'a 500 with a body that is no JSON': {
    handler: (_req, res) => res.writeHead(500, { 'content-type': 'text/html' }).end('<h1>Oops</h1>'),
    line: /^SyntaxError: /,
  },
};

/** A client that has taken the first answer; the fault's handler answers every later request. */
async function answeredOnce(fault: FaultCase) {
  // Counts arriving requests, not pings: the hops of a redirect loop come after the first and
  // reach the fault's handler too.
  let answered = 0;
  const server = await startLocalServer((req, res) => {
    answered += 1;
    if (answered === 1) res.writeHead(200, { 'content-type': 'application/json' }).end(FIRST_ANSWER);
    else fault.handler(req, res);
  });
  const timers = scaledTimers(SCALE);
  const request = localRequest(server.origin, { maxRedirects: fault.maxRedirects });
  const setup = setUp(request, timers);
  return { server, timers, setup, request };
}

describe('the pacing client against a misbehaving service on 127.0.0.1', () => {
  const running: { close(): Promise<void>; clearAll(): void }[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing it over, so a server is closed once. The timers
    // go first, so that no scheduled ping starts while its server is closing.
    for (const { close, clearAll } of running.splice(0)) {
      clearAll();
      await close();
    }
  });

  it.each(Object.entries(CASES))(
    '%s: logged, the values stay, the next ping comes 30 minutes on',
    async (_name, fault) => {
      const { server, timers, setup, request } = await answeredOnce(fault);
      running.push({ close: () => server.close(), clearAll: () => timers.clearAll() });
      await setup.start();
      // The first answer has to be applied before the fault is tried, or the values checked below
      // would not be in place.
      await pingFinished(setup.client);
      expect([setup.pacing.serviceAllows, setup.pacing.interval]).toEqual([false, 45_000]);

      // Drops the ping scheduled after the first answer. The one sent by hand below is then the
      // sole ping under way, and the timer found at the end must be its own.
      timers.clearAll();
      // Marks where the failing ping's lines begin, so that those of the first ping are left out
      // of the checks.
      const before = setup.lines.length;
      await setup.client.ping();

      const written = setup.lines.slice(before);
      expect(written[0]).toMatch(/^Ping url -> https:\/\/pacing\.example\/v3\/ping\/\?_v=3&a=/);
      expect(written.at(-1)).toMatch(fault.line);
      // The splash has received nothing, since neither the first answer nor a fault names its two
      // bounds.
      expect([setup.pacing.serviceAllows, setup.pacing.interval, setup.splash.bounds]).toEqual([
        false,
        45_000,
        [],
      ]);
      // Delays are listed unscaled. A single entry also shows that the request's time-out timer is
      // gone.
      expect(timers.pending()).toEqual([PING_INTERVAL_MS]);
      // The client asks for the service's public address throughout; sending it to the local
      // server is the work of `localRequest`.
      expect(
        request.addresses.every((address) => address.startsWith('https://pacing.example/v3/ping/?')),
      ).toBe(true);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'a connection that is refused is logged, and the pings go on',
    async () => {
      const timers = scaledTimers(SCALE);
      const setup = setUp(localRequest(await refusingOrigin()), timers);
      // No server was started here, so there is nothing to close, but the timers still need
      // clearing.
      running.push({ close: async () => {}, clearAll: () => timers.clearAll() });
      await setup.start();
      await pingFinished(setup.client);
      expect(setup.lines[1]).toMatch(/ECONNREFUSED/);
      // No answer ever arrived, so these are the starting values.
      expect([setup.pacing.serviceAllows, setup.pacing.interval]).toEqual([true, 300_000]);
      expect(timers.pending()).toEqual([PING_INTERVAL_MS]);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'gives up the connection when it gives up the wait: the abort closes it, and a loop stops',
    async () => {
      // In both cases nothing but the time-out ends the request, so what happens to the connection
      // afterwards depends on the abort.
      for (const fault of [
        CASES['a server that never answers'],
        CASES['a redirect loop followed without end'],
      ]) {
        const { server, timers, setup } = await answeredOnce(fault);
        running.push({ close: () => server.close(), clearAll: () => timers.clearAll() });
        await setup.start();
        await pingFinished(setup.client);
        timers.clearAll();
        await setup.client.ping();
        // A hop already on its way when the wait ended may still arrive; none after it.
        await new Promise((resolve) => setTimeout(resolve, 100));
        // The count is taken after the grace period and compared 300 ms later; a loop still
        // running on the local machine would have added hops by then.
        const asked = server.requests.length;
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(server.requests.length).toBe(asked);
        // The handler that never answers would leave its response open here if the connection had
        // not been closed.
        expect(server.unfinished()).toBe(0);
      }
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'takes an answer that trickles in within the time-out, and one of 10 MB',
    async () => {
      // The trickled text is 43 bytes: even at one byte per 10 ms it needs 430 ms, inside the
      // second the time-out lasts here.
      const answers: Handler[] = [
        (_req, res) => trickle(res, '{"isEnabled":true,"interstitialDelay":7000}', 10, 4),
        (_req, res) => {
          res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
          res.end(`{"isEnabled":true,"interstitialDelay":8000,"pad":"${'ح'.repeat(5 * MB)}"}`);
        },
      ];
      for (const [handler, interval] of [
        [answers[0], 7000],
        [answers[1], 8000],
      ] as const) {
        const { server, timers, setup } = await answeredOnce({ handler, line: /./ });
        running.push({ close: () => server.close(), clearAll: () => timers.clearAll() });
        await setup.start();
        await pingFinished(setup.client);
        timers.clearAll();
        await setup.client.ping();
        // The first answer had set false and 45000, so both values must come from the second one.
        expect([setup.pacing.serviceAllows, setup.pacing.interval]).toEqual([true, interval]);
        expect(timers.pending()).toEqual([PING_INTERVAL_MS]);
      }
    },
    TEST_TIMEOUT_MS,
  );
});
