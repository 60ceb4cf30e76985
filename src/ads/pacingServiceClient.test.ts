/*
 * Drives the pacing client through a fake clock, a fake request and a fake splash, and checks what
 * it sends, writes, schedules and hands on. A ping writes its address, reads the answer into the
 * pacing and the splash, and schedules the next ping once it has finished, even after a failure.
 * The checks on `setup.lines` rely on that order: address first, then the answer or the error that
 * prevented reading it, then an error about its values. The later groups cover how addresses are
 * read and reports signed, and the last one runs the client against a local HTTP server.
 */
import { createHmac } from 'node:crypto';

import type { HttpResponse } from '../platform/httpTypes';
import * as log from '../platform/log';
import { localRequest, startLocalServer, type LocalServer } from '../platform/testing/localHttp';
import { InterstitialPacing, MAX_INTERSTITIAL_DELAY_MS } from './interstitialPacing';
import {
  hostOf,
  isPlaceholderAddress,
  PacingServiceClient,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  serviceUrl,
  signRequest,
} from './pacingServiceClient';
import { flushPromises } from './testing/fakeAds';
import { APP_KEY, json, SECRET, SETTINGS, setUp } from './testing/pacingHarness';

/**
 * Leaves the two markers of a ping: `l` is 1 on the first ping of the run, `f` is 1 on the one
 * sent by a return to the foreground.
 */
const flags = (url: string) => {
  const query = new URLSearchParams(url.split('?')[1]);
  return `l=${query.get('l')} f=${query.get('f')}`;
};

describe('PacingServiceClient pings', () => {
  it('sends the query in order and marks the first ping of the run, a timed one and one after a resume', async () => {
    const setup = setUp();
    await setup.start();
    // The whole address is compared as text, so a change in the order of the parameters fails here
    // as well.
    expect(setup.urls[0]).toBe(
      `https://pacing.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${setup.clock.now()}`,
    );
    expect(setup.lines[0]).toBe(`Ping url -> ${setup.urls[0]}`);

    setup.clock.advance(PING_INTERVAL_MS);
    await flushPromises();
    // The timed ping has finished and scheduled another, which this has to cancel. Three intervals
    // then pass without a ping, as the list of three addresses below shows.
    setup.lifecycle('background');
    setup.clock.advance(PING_INTERVAL_MS * 3);
    setup.lifecycle('foreground');
    await flushPromises();
    expect(setup.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
  });

  it('pings 30 minutes after each finished ping, and not in the background', async () => {
    let answer!: (response: HttpResponse) => void;
    // Keeps hold of the promise's `resolve`, so that the ping stays unfinished until the test
    // answers it.
    const setup = setUp(() => new Promise((resolve) => (answer = resolve)));
    await setup.start();
    // Still waiting for the answer: nothing is scheduled yet.
    setup.clock.advance(PING_INTERVAL_MS);
    expect(setup.urls).toHaveLength(1);
    answer(json({}));
    await flushPromises();
    // The single entry is the next ping; the request's time-out has left no timer behind.
    expect(setup.clock.pending.map(({ ms }) => ms)).toEqual([PING_INTERVAL_MS]);

    setup.lifecycle('background');
    expect(setup.clock.pending).toEqual([]);
  });

  it('gives up on a request that never answers, and goes on pinging', async () => {
    const setup = setUp(() => new Promise<HttpResponse>(() => {}));
    await setup.start();
    setup.clock.advance(REQUEST_TIMEOUT_MS);
    await flushPromises();
    expect(setup.lines[1]).toBe(
      `RequestTimeoutError: The service did not answer within ${REQUEST_TIMEOUT_MS} ms`,
    );
    // The signal given to the request is aborted too, so the transport can drop the connection and
    // not merely lose its listener.
    expect(setup.request.mock.calls[0][1]?.signal?.aborted).toBe(true);
    setup.clock.advance(PING_INTERVAL_MS);
    expect(setup.urls).toHaveLength(2);
  });

  it('a resume while a ping is pending replaces it: one chain of pings', async () => {
    const setup = setUp();
    await setup.start();
    // A foreground event while the next ping is scheduled. The ping it sends schedules a successor
    // of its own, so the old timer has to go, or two chains would run side by side.
    setup.lifecycle('foreground');
    await flushPromises();
    expect(setup.clock.pending).toHaveLength(1);
  });

  // A row gives the settings to override and the lines expected in the developer log. The
  // addresses vary the case, port, path and scheme: the host's last label alone makes a
  // placeholder.
  it.each<[string, Partial<typeof SETTINGS>, string[]]>([
    ['the settings disabled', { enabled: false }, []],
    ...['https://pacing.invalid', 'https://eu.pacing.INVALID:8443/v2', 'http://invalid'].map(
      (baseUrl): [string, Partial<typeof SETTINGS>, string[]] => [
        `the placeholder address ${baseUrl}`,
        { baseUrl },
        [`The pacing service's address ${baseUrl} is a placeholder: nothing is sent to it`],
      ],
    ),
  ])(
    'with %s sends nothing and ignores the lifecycle; the gate stays open',
    async (_case, settings, developerLines) => {
      // The developer log is a separate channel from the `log` that fills `setup.lines`, so it
      // needs its own spy.
      const developerLog = jest.spyOn(log, 'developerLog').mockImplementation(() => {});
      const setup = setUp();
      await setup.start({ ...SETTINGS, ...settings });
      setup.lifecycle('background');
      setup.lifecycle('foreground');
      setup.clock.advance(PING_INTERVAL_MS * 2);
      await setup.client.reportInterstitialImpression();
      expect(setup.request).not.toHaveBeenCalled();
      // `steering` stays false here, and that alone opens the gate, whatever `serviceAllows`
      // holds.
      expect(setup.pacing.gateOpen).toBe(true);
      // Said once, in the developer log.
      expect(developerLog.mock.calls).toEqual(developerLines.map((line) => [line]));
      developerLog.mockRestore();
    },
  );

  // In both names the last label is "example", so they are ordinary hosts although "invalid"
  // occurs earlier.
  it.each(['https://invalid.example', 'https://pacing.invalidated.example'])(
    'a real host whose name merely holds "invalid" (%s) is pinged',
    async (baseUrl) => {
      const setup = setUp();
      await setup.start({ ...SETTINGS, baseUrl });
      expect(setup.urls).toHaveLength(1);
    },
  );

  it('a network failure is written to the console, and the next ping still comes', async () => {
    const setup = setUp(async () => {
      throw new TypeError('Network request failed');
    });
    await setup.start();
    expect(setup.lines[1]).toBe('TypeError: Network request failed');
    // The failed ping has scheduled its successor all the same, and this sends it.
    setup.clock.advance(PING_INTERVAL_MS);
    expect(setup.urls).toHaveLength(2);
  });
});

describe('PacingServiceClient.start', () => {
  it('refuses a second start, which would make a second chain of pings', async () => {
    const setup = setUp();
    await setup.start();
    // The second start names another address, so a ping slipping out of it would add to the
    // addresses counted below.
    expect(() => setup.client.start({ ...SETTINGS, baseUrl: 'https://other.example' })).toThrow(
      'The pacing service client has already been started',
    );
    await flushPromises();
    expect(setup.urls).toHaveLength(1);
    expect(setup.clock.pending).toHaveLength(1);
  });

  it('before it is started, a ping sends nothing and schedules nothing', async () => {
    const setup = setUp();
    await setup.client.ping();
    // Not even the address is written: the ping ends before it builds one.
    expect([setup.urls, setup.lines, setup.clock.pending]).toEqual([[], [], []]);
  });

  it.each<[string, Partial<typeof SETTINGS>, boolean]>([
    ['enabled, to a real address', {}, true],
    ['disabled', { enabled: false }, false],
    ['enabled, to a placeholder', { baseUrl: 'https://pacing.invalid' }, false],
    ['disabled, to a placeholder', { enabled: false, baseUrl: 'https://pacing.invalid' }, false],
  ])('%s: the service steers interstitials %s', async (_case, settings, steering) => {
    jest.spyOn(log, 'developerLog').mockImplementation(() => {});
    // The answer forbids interstitials, so the gate tells the cases apart. When the service
    // steers, `!steering || allows` is false || false and the gate closes; otherwise no answer is
    // fetched and it stays open.
    const setup = setUp(async () => json({ isEnabled: false }));
    await setup.start({ ...SETTINGS, ...settings });
    expect(setup.pacing.steeredByService).toBe(steering);
    expect(setup.pacing.gateOpen).toBe(!steering);
    jest.restoreAllMocks();
  });
});

describe('PacingServiceClient answers', () => {
  // Runs a client through its first ping with `value` as the answer; the caller finds the values
  // already taken.
  async function answered(value: unknown) {
    const setup = setUp(async () => json(value));
    await setup.start();
    return setup;
  }

  it('takes "isEnabled", "interstitialDelay" and hands the splash bounds to the splash', async () => {
    const setup = await answered({
      isEnabled: false,
      interstitialDelay: 60_000,
      splashDelayMin: 1000,
      splashDelayMax: 2000,
    });
    expect(setup.pacing.serviceAllows).toBe(false);
    expect(setup.pacing.interval).toBe(60_000);
    // The bounds arrive at the splash together, as one pair, and the client keeps no copy in the
    // pacing.
    expect(setup.splash.bounds).toEqual([[1000, 2000]]);
    expect(setup.lines[1]).toBe(
      '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":1000,"splashDelayMax":2000}',
    );
  });

  // After the answer come the expected `serviceAllows`, interval and splash bounds; 300000 is the
  // starting interval. A bound without its partner is skipped before its type is looked at, which
  // is why the lone 'soon' causes no failure. The last two rows are the two ends of the accepted
  // range, 0 and 86400000.
  it.each<[string, unknown, boolean, number, [number, number][]]>([
    ['an empty answer changes nothing', {}, true, 300_000, []],
    ['null values change nothing', { isEnabled: null, interstitialDelay: null }, true, 300_000, []],
    [
      'equal bounds go to the splash',
      { splashDelayMin: 2000, splashDelayMax: 2000 },
      true,
      300_000,
      [[2000, 2000]],
    ],
    ['a lone minimum goes nowhere', { splashDelayMin: 2000 }, true, 300_000, []],
    ['a lone maximum goes nowhere', { splashDelayMax: 2000 }, true, 300_000, []],
    ['a lone bad minimum goes nowhere either', { splashDelayMin: 'soon' }, true, 300_000, []],
    ['an interval of 0 is taken', { interstitialDelay: 0 }, true, 0, []],
    [
      'an interval of a day is taken',
      { interstitialDelay: MAX_INTERSTITIAL_DELAY_MS },
      true,
      MAX_INTERSTITIAL_DELAY_MS,
      [],
    ],
  ])('%s', async (_case, answer, isEnabled, interval, bounds) => {
    const setup = await answered(answer);
    expect([setup.pacing.serviceAllows, setup.pacing.interval, setup.splash.bounds]).toEqual([
      isEnabled,
      interval,
      bounds,
    ]);
    // The ping's address and the answer, and no failure after them.
    expect(setup.lines).toEqual([expect.stringMatching(/^Ping url -> /), JSON.stringify(answer)]);
  });

  // The values are read in a fixed order: "isEnabled", "interstitialDelay", then the splash
  // bounds. With false and -1, `serviceAllows` becomes false, the interval throws and stays at
  // 300000, and the good bounds 1 and 2 are never handed over. A delay of 86400001 is one past the
  // limit, while 2 ** 53 is still an integer and so fails on range, not on type.
  it.each<[string, unknown, string, boolean, number]>([
    [
      '"interstitialDelay" as a text after "isEnabled"',
      { isEnabled: false, interstitialDelay: '60000', splashDelayMin: 1, splashDelayMax: 2 },
      'TypeError: "interstitialDelay" is not an integer: "60000"',
      false,
      300_000,
    ],
    ...[-1, -300_000, MAX_INTERSTITIAL_DELAY_MS + 1, 2 ** 53].map(
      (delay): [string, unknown, string, boolean, number] => [
        `an interval of ${delay} ms after "isEnabled"`,
        { isEnabled: false, interstitialDelay: delay, splashDelayMin: 1, splashDelayMax: 2 },
        `RangeError: "interstitialDelay" ${delay} is not within 0 to ${MAX_INTERSTITIAL_DELAY_MS} ms`,
        false,
        300_000,
      ],
    ),
    [
      '"isEnabled" as a number',
      { isEnabled: 0, interstitialDelay: 5 },
      'TypeError: "isEnabled" is not a boolean: 0',
      true,
      300_000,
    ],
    [
      'a fractional delay',
      { interstitialDelay: 1.5 },
      'TypeError: "interstitialDelay" is not an integer: 1.5',
      true,
      300_000,
    ],
    [
      'a splash bound as a text',
      { interstitialDelay: 1000, splashDelayMin: '1', splashDelayMax: 2 },
      'TypeError: "splashDelayMin" is not an integer: "1"',
      true,
      1000,
    ],
    ['an answer that is a list', [1, 2], 'TypeError: The answer is not a JSON object', true, 300_000],
  ])('stops at %s, keeping what came before', async (_case, answer, line, isEnabled, interval) => {
    const setup = await answered(answer);
    // The third line, after the address and the answer: these answers parse as JSON, and the
    // failure lies in their values.
    expect(setup.lines[2]).toBe(line);
    // The splash gets nothing in any row, since each failure comes before the bounds are handed
    // over.
    expect([setup.pacing.serviceAllows, setup.pacing.interval, setup.splash.bounds]).toEqual([
      isEnabled,
      interval,
      [],
    ]);
    // The failure ends this answer, not the pings.
    setup.clock.advance(PING_INTERVAL_MS);
    expect(setup.urls).toHaveLength(2);
  });

  it('writes splash bounds the splash refuses to the console, keeping what came before', async () => {
    const setup = setUp(async () =>
      json({ interstitialDelay: 1000, splashDelayMin: 3000, splashDelayMax: 2000 }),
    );
    // Makes the fake splash throw. The client passes on 3000 and 2000 without comparing them;
    // their order is the splash's rule.
    setup.splash.refusal = new RangeError('"splashDelayMax" 2000 is below "splashDelayMin" 3000');
    await setup.start();
    expect(setup.lines[2]).toBe('RangeError: "splashDelayMax" 2000 is below "splashDelayMin" 3000');
    // The interval was applied before the splash was asked, and its refusal doesn't undo that.
    expect(setup.pacing.interval).toBe(1000);
  });

  it('reads a body without a charset as Latin-1, and one in UTF-8 by its charset', async () => {
    // Builds the body byte by byte. The lone 0xe9 is "é" in Latin-1, but followed by a quotation
    // mark it is malformed in UTF-8, so the right text can't come from a UTF-8 reading.
    const latin1 = setUp(async () => ({
      status: 200,
      contentType: 'application/json',
      body: Uint8Array.from(
        [...'{"note":"caf', 0xe9, ...'","isEnabled":false}'].map((c) =>
          typeof c === 'number' ? c : c.charCodeAt(0),
        ),
      ),
    }));
    await latin1.start();
    expect(latin1.lines[1]).toBe('{"note":"café","isEnabled":false}');
    expect(latin1.pacing.serviceAllows).toBe(false);

    // The charset is quoted and in capitals, two spellings that must still lead to UTF-8.
    const utf8 = setUp(async () => json({ note: 'حلوى' }, 'application/json; charset="UTF-8"'));
    await utf8.start();
    expect(utf8.lines[1]).toBe('{"note":"حلوى"}');
  });

  it.each([null, 'application/json', 'application/json; charset=utf-8'])(
    'takes an answer that starts with a UTF-8 byte-order mark, labelled %p',
    async (contentType) => {
      // The mark is the bytes EF BB BF. Read as Latin-1 they would be three characters in front of
      // the brace, and JSON allows none there, so the mark has to be dropped even when no charset
      // is named.
      const marked = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('{"isEnabled":false}')]);
      const setup = setUp(async () => ({ status: 200, contentType, body: marked }));
      await setup.start();
      expect(setup.lines[1]).toBe('{"isEnabled":false}');
      expect(setup.pacing.serviceAllows).toBe(false);
    },
  );

  it('reads an answer nested deeper than the console line can be written from its value', async () => {
    // 20000 lists inside one another, 40000 characters in all. Turning such a value back into text
    // can exhaust the stack, so the line has to come from the text received.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const text = `{"isEnabled":false,"interstitialDelay":1000,"extra":${deep}}`;
    const setup = setUp(async () => ({
      status: 200,
      contentType: null,
      body: new TextEncoder().encode(text),
    }));
    await setup.start();
    expect([setup.pacing.serviceAllows, setup.pacing.interval]).toEqual([false, 1000]);
    // The line keeps the first 300 characters and then states the full length, here 52 + 40000 + 1
    // = 40053.
    expect(setup.lines[1]).toBe(`${text.slice(0, 300)}… (${text.length} characters)`);
  });

  it('writes a long answer to the console cut to a line, and takes it whole', async () => {
    const answer = { isEnabled: false, pad: 'x'.repeat(60_000) };
    const setup = setUp(async () => json(answer));
    await setup.start();
    const whole = JSON.stringify(answer);
    // The whole text is 60028 characters long: 60000 of padding and 28 around them. The cut
    // applies to the line alone, as the value taken below shows.
    expect(setup.lines[1]).toBe(`${whole.slice(0, 300)}… (${whole.length} characters)`);
    expect(setup.pacing.serviceAllows).toBe(false);
  });

  it('bad JSON is written to the console and leaves the values', async () => {
    const setup = setUp(async () => ({ status: 200, contentType: null, body: new Uint8Array([0x7b]) }));
    await setup.start();
    // The error stands where the answer otherwise would: a text that doesn't parse is not written
    // itself.
    expect(setup.lines[1]).toMatch(/^SyntaxError: /);
    expect(setup.pacing.serviceAllows).toBe(true);
  });
});

describe('the service address', () => {
  it.each([
    ['https://pacing.example', 'pacing.example'],
    ['https://pacing.example:8443/api/v2?x=1', 'pacing.example'],
    ['http://user:pw@Pacing.Example/path', 'pacing.example'],
    ['https://[2001:db8::1]:444/', '[2001:db8::1]'],
  ])('of %s is https on the default port of %s', (baseUrl, host) => {
    // The blank becomes "%20", not the "+" that `URLSearchParams` would write.
    expect(serviceUrl(baseUrl, '/v3/ping/', [['a', 'b c']])).toBe(`https://${host}/v3/ping/?a=b%20c`);
  });

  it('reads an address with blanks around it', () => {
    expect(hostOf('  https://Pacing.Example/v2 \n')).toBe('pacing.example');
  });

  // Some rows have no scheme, some nothing where the host belongs, and some white space inside it.
  // In the last one a full address sits in the query: the scheme has to open the text, or
  // other.example would be taken for the host.
  it.each([
    'pacing.example',
    'https://',
    '',
    'https:///path',
    'https://[]/',
    'https://[]:443',
    'https://user@/path',
    'https://:8443/',
    'https://pacing example/',
    'https://pacing\texample',
    'pacing.example/?next=https://other.example',
  ])('refuses %j, which names no host', (baseUrl) => {
    expect(() => hostOf(baseUrl)).toThrow(/names no host/);
  });

  it.each([
    ['https://pacing.invalid', true],
    ['https://eu.Pacing.INVALID:8443/v2', true],
    ['https://invalid', true],
    ['https://invalid.example', false],
    ['https://[]/', false],
    ['', false],
  ])('takes %j for a placeholder: %s', (baseUrl, placeholder) => {
    // An address without a host gives false and doesn't throw. It is therefore not ignored like a
    // placeholder: the client starts, and its pings fail visibly, as the next test shows.
    expect(isPlaceholderAddress(baseUrl)).toBe(placeholder);
  });

  it('a bad address fails the ping like any other failure', async () => {
    const setup = setUp();
    await setup.start({ ...SETTINGS, baseUrl: 'not an address' });
    // There is no "Ping url" line, because the address fails before it can be written.
    expect(setup.lines).toEqual(['Error: The pacing service address "not an address" names no host']);
    expect(setup.clock.pending).toHaveLength(1);
    setup.clock.advance(PING_INTERVAL_MS);
    expect(setup.lines).toHaveLength(2);
  });
});

describe('signed event reports', () => {
  // Spells out the URL alphabet step by step: "+" becomes "-", "/" becomes "_", the padding goes,
  // and the lower-casing comes last. Secret and message are both taken as UTF-8 bytes, which
  // matters for the row that isn't ASCII.
  const reference = (secret: string, message: string) =>
    createHmac('sha1', Buffer.from(secret, 'utf8'))
      .update(Buffer.from(message, 'utf8'))
      .digest('base64')
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '')
      .toLowerCase();

  it.each([
    ['00000000', '00000000-0000-0000-0000-000000000000:0:admob:i'],
    [SECRET, `${APP_KEY}:1700000000000:admob:i`],
    ['ffffffff', 'ümlaut and حلوى: not only ASCII'],
    ['', ''],
  ])('are HMAC-SHA1 in Base64 URL, lower case, 27 characters (secret %j)', (secret, message) => {
    const signature = signRequest(secret, message);
    expect(signature).toBe(reference(secret, message));
    expect(signature).toHaveLength(27);
    // Leaves no room for capitals, "+", "/" or "=", so the signature can stand in a query without
    // escaping.
    expect(signature).toMatch(/^[a-z0-9_-]+$/);
  });

  it('reports an impression with its signed query, and never writes the secret', async () => {
    const setup = setUp();
    await setup.start();
    // The fake clock moves when it is told to, so the report sent next carries this same time,
    // both in `t` and in the signed message.
    const t = setup.clock.now();
    await setup.client.reportInterstitialImpression();
    // The signed message joins the key, time, network and event with colons; the query carries the
    // same four values, and the signature comes last.
    const signature = reference(SECRET, `${APP_KEY}:${t}:admob:i`);
    const url = `https://pacing.example/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(setup.urls[1]).toBe(url);
    expect(setup.lines).toContain(`Report url -> ${url}`);
    // Looks through all the lines, the ping's included, since the addresses are written out in
    // full.
    expect(setup.lines.join('\n')).not.toContain(SECRET);
  });

  it('a failed report is written to the console and not retried', async () => {
    // The first call is the ping, which has to succeed; the failure is kept for the report after
    // it.
    let calls = 0;
    const setup = setUp(async () => {
      calls += 1;
      if (calls > 1) throw new TypeError('offline');
      return json({});
    });
    await setup.start();
    await setup.client.reportInterstitialImpression();
    expect(setup.lines.slice(-1)).toEqual(['TypeError: offline']);
    // The ping and the one failed report; a retry would make it three.
    expect(setup.urls).toHaveLength(2);
  });
});

describe('against a real HTTP server on 127.0.0.1', () => {
  let server: LocalServer;
  // One server serves the whole group and is closed after its last test.
  beforeAll(async () => {
    server = await startLocalServer((_req, res) => {
      // Latin-1, named: "é" is one byte.
      res.writeHead(200, { 'content-type': 'application/json; charset=iso-8859-1' });
      res.end(Buffer.from('{"isEnabled":false,"interstitialDelay":45000,"who":"caf\u00e9"}', 'latin1'));
    });
  });
  afterAll(() => server.close());

  // Put together without `setUp`, because the request really travels and needs real timers.
  it('pings, decodes the answer by its charset and applies it', async () => {
    const lines: string[] = [];
    const pacing = new InterstitialPacing(300_000);
    const timers: ReturnType<typeof setTimeout>[] = [];
    const client = new PacingServiceClient(
      pacing,
      { applyServiceBounds: () => {} },
      {
        request: localRequest(server.origin),
        timers: {
          // The clock stands still, which makes the `_cb` of the expected address a known value.
          now: () => 1_700_000_000_000,
          // Keeps the handles so that the test can clear them. The next ping is 30 minutes away,
          // and its timer would otherwise outlive the test.
          setTimeout: (callback, ms) => {
            const timer = setTimeout(callback, ms);
            timers.push(timer);
            return timer;
          },
          clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        },
        // Registers nothing and hands back an unsubscribe function that does nothing: no lifecycle
        // change happens here.
        onLifecycleChange: () => () => {},
        log: (line) => void lines.push(line),
      },
    );
    client.start(SETTINGS);
    // The ping is done when it has scheduled the next one.
    const deadline = Date.now() + 5000;
    // Looks every 10 ms for at most 5 s. If the ping never finishes, the loop ends and the checks
    // below fail, so the test doesn't hang.
    while (!client.pingScheduled && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Comes before the checks, so the timers are cleared even when one of those fails.
    timers.forEach(clearTimeout);

    expect(server.requests[0]).toBe(`/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1700000000000`);
    expect(pacing.serviceAllows).toBe(false);
    expect(pacing.interval).toBe(45_000);
    // The "é" came over the wire as a single byte, so this line proves that the named charset was
    // used.
    expect(lines).toContain('{"isEnabled":false,"interstitialDelay":45000,"who":"café"}');
  });
});
