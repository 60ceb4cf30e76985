/**
 * The gamification repository and controller against a service that misbehaves on a real socket.
 * The shipped app answers the repository with its built-in stub; here its HTTP client is one over a
 * server on 127.0.0.1, which first answers a banner shown on two routes and then fails in one way
 * per case. Whatever the failure, it is logged, the item is hidden and no route stays suppressed.
 */
import { realTimers } from '../../lib/timers';
import type { HttpGet } from '../../platform/httpTypes';
import {
  cutShort,
  localRequest,
  refusingOrigin,
  startLocalServer,
  trickle,
  type Handler,
  type LocalServer,
} from '../../platform/testing/localHttp';
import { MemoryBacking } from '../testing/memoryPreferences';
import { GamificationController, GAMIFICATION_REFRESH_MS } from './gamificationController';
import { GamificationRepository, GAMIFICATION_TIMEOUT_MS } from './gamificationRepository';
import { STUB_ANSWERS } from './gamificationStubServer';
import { GamificationTicker } from './gamificationTicker';

const ROUTES = ['/custompage_1_a', '/about'];
const FIRST_ANSWER = JSON.stringify({ ...STUB_ANSWERS.banner, activityPaths: ROUTES });
/**
 * Shortens the repository's waits thirtyfold: a wait of 3000 ms would end after 100 ms. The log
 * still names the full GAMIFICATION_TIMEOUT_MS, because only the timer is scaled and not the
 * number the repository works with.
 */
const SCALE = 1 / 30;
const MB = 1024 * 1024;

const scaled = {
  now: () => Date.now(),
  setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms * SCALE),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Each case gives the handler for the requests after the first and a pattern that the logged line
 * must match. Without maxRedirects, localRequest receives undefined for it.
 */
const CASES: Record<string, { handler: Handler; line: RegExp; maxRedirects?: number }> = {
  'a server that never answers': {
    // Leaves the response open, so nothing but the repository's time-out can end the wait.
    handler: () => {},
    line: new RegExp(`did not answer within ${GAMIFICATION_TIMEOUT_MS} ms`),
  },
  'a trickle slower than the time-out': {
    // Expects the same time-out as for a silent server: data that keeps arriving must not extend
    // the wait.
    handler: (_req, res) => trickle(res, FIRST_ANSWER, 20),
    line: /did not answer within/,
  },
  'a body cut short': {
    // Two wordings pass, since the break can be reported as an early end or as an aborted
    // response.
    handler: (_req, res) => cutShort(res, FIRST_ANSWER, FIRST_ANSWER.length),
    line: /the body ended early|aborted/,
  },
  'garbage bytes': {
    handler: (_req, res) =>
      res.writeHead(200, { 'content-type': 'application/json' }).end(Buffer.from([0xff, 0x00, 0x7b, 0x89])),
    // JSON without a charset is read as UTF-8, which these bytes are not.
    line: /MalformedTextError: The answer is not valid utf-8/,
  },
  'a 10 MB body': {
    // The body is well-formed JSON, so it is not refused for its size: the array parses and then
    // fails the check for an object.
    handler: (_req, res) =>
      res.writeHead(200, { 'content-type': 'application/json' }).end(`[${'"x",'.repeat(2 * MB)}"x"]`),
    line: /The answer is not a JSON object/,
  },
  'a redirect loop': {
    // Redirects each request to its own address, so the client goes round until its limit on
    // redirects stops it.
    handler: (req, res) => res.writeHead(307, { location: req.url }).end(),
    line: /redirect count exceeded/,
  },
  'a redirect loop followed without end': {
    // With no limit on redirects only the time-out is left to end the loop. Each hop is answered
    // at once, so the wait has to span the whole chain and not start anew per hop.
    handler: (req, res) => res.writeHead(307, { location: req.url }).end(),
    line: /did not answer within/,
    maxRedirects: Infinity,
  },
  'a 500 with a JSON body': {
    // The body alone would be a valid banner, so hiding the item proves that the status counts
    // before the content. The pattern relies on "type" being the first key of the sample.
    handler: (_req, res) => res.writeHead(500, { 'content-type': 'application/json' }).end(FIRST_ANSWER),
    line: /HTTP status 500: \{"type":"banner"/,
  },
  'a body in an unknown charset': {
    handler: (_req, res) =>
      res.writeHead(200, { 'content-type': 'application/json; charset=x-unknown' }).end(FIRST_ANSWER),
    line: /Unsupported charset "x-unknown"/,
  },
};

let log: jest.SpyInstance;
const running: LocalServer[] = [];
beforeEach(() => {
  log = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  // splice(0) empties the list while handing over its servers, so the next test does not close
  // them a second time.
  for (const server of running.splice(0)) await server.close();
});

function wired(http: HttpGet) {
  const suppressed: (readonly string[])[] = [];
  const ticker = new GamificationTicker(GAMIFICATION_REFRESH_MS, realTimers);
  const repository = new GamificationRepository({
    packageId: 'com.example.notebook',
    projectId: '1234567',
    http,
    store: new MemoryBacking().open(),
    // A fixed id, so that the test can compare the uuid header the server received.
    createUuid: () => '6e1c7a30-0b8e-11ef-9f3a-0242ac120002',
    timers: scaled,
  });
  const controller = new GamificationController({
    repository,
    interstitials: { replaceSuppressedRoutes: (routes) => void suppressed.push([...routes]) },
    ticker,
  });
  ticker.stop();
  return { controller, suppressed };
}

describe('the gamification repository against a misbehaving service on 127.0.0.1', () => {
  it.each(Object.entries(CASES))(
    '%s: logged, hidden, no route suppressed',
    async (_name, fault) => {
      let answered = 0;
      const server = await startLocalServer((req, res) => {
        // Counts requests and not refreshes: the first gets the good answer, and all later ones,
        // followed redirects included, go to the fault.
        answered += 1;
        if (answered === 1) res.writeHead(200, { 'content-type': 'application/json' }).end(FIRST_ANSWER);
        else fault.handler(req, res);
      });
      running.push(server);
      const { controller, suppressed } = wired(
        localRequest(server.origin, { maxRedirects: fault.maxRedirects }),
      );

      // Shows the item first, so that the fault has something to hide and routes to clear.
      await controller.refresh();
      expect(controller.state.value.kind).toBe('shown');
      expect(suppressed).toEqual([ROUTES]);
      // Node gives header names in lower case, so packageName arrives as packagename.
      expect(server.headers[0]).toMatchObject({
        packagename: 'com.example.notebook',
        projectid: '1234567',
        uuid: '6e1c7a30-0b8e-11ef-9f3a-0242ac120002',
      });

      await controller.refresh();
      expect(controller.state.value.kind).toBe('hidden');
      expect(suppressed).toEqual([ROUTES, []]);
      // The spy covers both refreshes: the good one must log nothing and the failed one exactly
      // one line.
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
      expect(log.mock.calls[0][0]).toMatch(fault.line);
      // The wait given up is the connection given up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The 100 ms give the closing time to reach the server. Even the handler that never answers
      // must then have no request left open.
      expect(server.unfinished()).toBe(0);
    },
    20_000,
  );

  it('a refused connection is logged and hides the item', async () => {
    const { controller, suppressed } = wired(localRequest(await refusingOrigin()));
    await controller.refresh();
    expect(controller.state.value.kind).toBe('hidden');
    // There was no good answer before this one, so the state was hidden from the start; the single
    // empty list shows that the refresh still ran to its end and cleared the routes.
    expect(suppressed).toEqual([[]]);
    expect(log.mock.calls[0][0]).toMatch(/^GamificationRepository\.getConfig\(\) error: .*ECONNREFUSED/);
  });
});
