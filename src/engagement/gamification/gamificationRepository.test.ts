/*
 * Checks the repository over an in-memory store and HTTP functions with fixed answers, then the
 * stub server alone and behind the repository. The repository() helper opens a store on a backing;
 * two repositories on the same backing behave like two runs of the app that share their saved
 * data. The answering() helper records each request, so a test can compare address and headers.
 * Whatever goes wrong, getConfig() has to resolve to undefined and write to the log, which is why
 * console.info is spied on for every test.
 */
import { realTimers } from '../../lib/timers';
import type { HttpGet } from '../../platform/httpTypes';
import { asText, textResponse } from '../../platform/testing/httpAnswers';
import { MemoryBacking } from '../testing/memoryPreferences';
import { GamificationRepository } from './gamificationRepository';
import { GamificationStubServer, STUB_ANSWERS } from './gamificationStubServer';

/**
 * Differs from KEPT_UUID, so the header sent tells whether the id was newly made or read from the
 * store.
 */
const MADE_UUID = '6e1c7a30-0b8e-11ef-9f3a-0242ac120002';
const KEPT_UUID = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';
/**
 * In a version 1 UUID the third group starts with 1, and the fourth with 8, 9, a or b for the
 * variant. Capital letters do not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The defaults are evaluated on each call, so a test that passes no backing starts with an empty
 * one and with a generator that has not been called.
 */
function repository(http: HttpGet, backing = new MemoryBacking(), createUuid = jest.fn(() => MADE_UUID)) {
  const repo = new GamificationRepository({
    packageId: 'com.example.notebook',
    projectId: '1234567',
    http,
    store: backing.open(),
    createUuid,
    timers: realTimers,
  });
  return { repo, backing, createUuid };
}

function answering({ status = 200, body = '' }: { status?: number; body?: string }) {
  const requests: { address: string; headers: Readonly<Record<string, string>> }[] = [];
  // The defaults let a call without options be recorded too, with empty headers, instead of
  // throwing inside the fake.
  const http: HttpGet = async (address, { headers = {} } = {}) => {
    requests.push({ address, headers });
    return textResponse(status, body);
  };
  return { http, requests };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('GamificationRepository.getConfig', () => {
  it('asks for /gamification_banner with the three headers, creating the install id once', async () => {
    const { http, requests } = answering({ body: JSON.stringify(STUB_ANSWERS.banner) });
    const backing = new MemoryBacking();
    const first = repository(http, backing);
    await expect(first.repo.getConfig()).resolves.toMatchObject({ type: 'banner', isEnabled: true });
    // A new repository on the same backing has nothing in memory from the first one, so it can
    // only find the id in what was saved.
    const second = repository(http, backing);
    await second.repo.getConfig();
    expect(first.createUuid).toHaveBeenCalledTimes(1);
    expect(second.createUuid).not.toHaveBeenCalled();
    expect(backing.values()).toEqual({ gamification_uuid: MADE_UUID });
    expect(requests).toEqual([
      {
        address: '/gamification_banner',
        headers: { packageName: 'com.example.notebook', projectId: '1234567', uuid: MADE_UUID },
      },
      {
        address: '/gamification_banner',
        headers: { packageName: 'com.example.notebook', projectId: '1234567', uuid: MADE_UUID },
      },
    ]);
    // A good answer leaves no line, even on the run that creates the id.
    expect(log).not.toHaveBeenCalled();
  });

  it('makes the install id a version 1 UUID with the shipped generator', async () => {
    const { timeBasedUuid } = jest.requireActual<typeof import('../../platform/uuid')>('../../platform/uuid');
    const { http, requests } = answering({ body: JSON.stringify(STUB_ANSWERS.banner) });
    // Wraps the real generator in a mock in place of the fixed id, so the header shows what the
    // generator makes and that it passes through the store unchanged.
    const { repo } = repository(http, new MemoryBacking(), jest.fn(timeBasedUuid));
    await repo.getConfig();
    expect(requests[0].headers.uuid).toMatch(UUID_V1);
  });

  it.each([
    [
      'a status other than 200',
      { status: 500, body: 'Server error' },
      'Error: HTTP status 500: Server error',
    ],
    ['a body that is no JSON', { body: '<html>' }, 'SyntaxError:'],
    ['JSON that is no object', { body: '[1, 2]' }, 'TypeError: The answer is not a JSON object'],
    ['JSON null', { body: 'null' }, 'TypeError: The answer is not a JSON object'],
    [
      'an invalid answer',
      { body: JSON.stringify({ ...STUB_ANSWERS.banner, textSize: '14' }) },
      'GamificationParseError: "textSize" is not a number',
    ],
  ])('answers nothing and logs the error for %s', async (_case, response, error) => {
    const { repo } = repository(answering(response).http);
    // A failure never rejects the promise: the caller gets undefined, which the controller treats
    // as a reason to hide the item.
    await expect(repo.getConfig()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    // The error is written into the line itself and not handed to the console as a second
    // argument.
    expect(log.mock.calls[0]).toHaveLength(1);
    // The expected text becomes part of a pattern, so its parentheses and dots are escaped. The
    // pattern is tied to the start only, which leaves the engine's own wording after
    // "SyntaxError:" open.
    expect(log.mock.calls[0][0]).toMatch(
      new RegExp(`^GamificationRepository\\.getConfig\\(\\) error: ${error.replace(/[().]/g, '\\$&')}`),
    );
  });

  // The log keeps the first 300 characters of an error page. Of a wrong value it shows the start
  // of its JSON: the bracket, the quote and at least 57 letters.
  it.each([
    ['a long error page', { status: 500, body: 'e'.repeat(5000) }, `HTTP status 500: ${'e'.repeat(300)}`],
    [
      'a long value of the wrong type',
      { body: JSON.stringify({ ...STUB_ANSWERS.banner, title: ['t'.repeat(5000)] }) },
      `"title" is not a text: ["${'t'.repeat(57)}`,
    ],
  ])('writes %s to the log cut short', async (_case, response, start) => {
    const { repo } = repository(answering(response).http);
    await repo.getConfig();
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain(start);
    // The text above would also be found in an uncut line, so the length is what proves the cut.
    // For the error page, 66 characters of prefix and 300 of body make 366.
    expect(line.length).toBeLessThan(400);
  });

  it('answers nothing when the request itself fails', async () => {
    // Here the HTTP function itself rejects, so there is no status or body to look at; the error's
    // name and message go to the log as they are.
    const { repo } = repository(() => Promise.reject(new TypeError('Network request failed')));
    await expect(repo.getConfig()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'GamificationRepository.getConfig() error: TypeError: Network request failed',
    );
  });

  // The id is sent as a header, so a stored value counts only if the whole text is a UUID. The
  // leading space and the trailing NUL show that finding one somewhere inside is not enough.
  it.each<[string, unknown]>([
    ['line breaks', 'a\r\nX-Injected: 1'],
    ['a NUL', `${KEPT_UUID}\u0000`],
    ['letters outside Latin-1', 'حلوى'],
    ['an empty text', ''],
    ['a UUID with more around it', ` ${KEPT_UUID}`],
    ['a number', 42],
  ])('replaces a stored install id with %s by a new one, once', async (_case, stored) => {
    const backing = new MemoryBacking();
    // The backing holds JSON text, so the number 42 comes back as a number and not as the text
    // "42".
    backing.entries.set('gamification_uuid', JSON.stringify(stored));
    const { http, requests } = answering({ body: JSON.stringify(STUB_ANSWERS.banner) });
    const first = repository(http, backing);
    await first.repo.getConfig();
    await repository(http, backing).repo.getConfig();
    expect(first.createUuid).toHaveBeenCalledTimes(1);
    expect(requests.map((request) => request.headers.uuid)).toEqual([MADE_UUID, MADE_UUID]);
    // The new id has overwritten the bad one, so the next repository finds a valid id and sends
    // the same.
    expect(backing.values()).toEqual({ gamification_uuid: MADE_UUID });
  });

  it('keeps a stored install id, and creates none when the store could not be loaded', async () => {
    const backing = new MemoryBacking();
    backing.entries.set('gamification_uuid', JSON.stringify(KEPT_UUID));
    const { http, requests } = answering({ body: JSON.stringify(STUB_ANSWERS.banner) });
    await repository(http, backing).repo.getConfig();
    expect(requests[0].headers.uuid).toBe(KEPT_UUID);

    // A store that cannot be loaded must not pass for an empty one: a new id would then replace
    // the one still saved. So no id is made, the answer is undefined and the saved id stays.
    backing.failLoad = true;
    const broken = repository(http, backing);
    await expect(broken.repo.getConfig()).resolves.toBeUndefined();
    expect(broken.createUuid).not.toHaveBeenCalled();
    expect(backing.values()).toEqual({ gamification_uuid: KEPT_UUID });
  });
});

describe('GamificationStubServer', () => {
  const server = new GamificationStubServer();
  const HEADERS = { packageName: 'com.example.notebook', projectId: '1234567', uuid: 'u' };

  it.each(['uuid', 'projectId', 'packageName'])('answers 400 without the "%s" header', async (missing) => {
    // Works on a copy, because the other cases and tests share HEADERS.
    const headers: Record<string, string> = { ...HEADERS };
    delete headers[missing];
    await expect(server.get('/gamification_banner', { headers }).then(asText)).resolves.toEqual({
      status: 400,
      contentType: null,
      text: 'Headers are not found',
    });
  });

  // The full address carries another host, a leading path part and a query, and still gets the
  // banner, so none of these may affect the match.
  it.each([
    ['/gamification_banner', STUB_ANSWERS.banner],
    ['https://service.invalid/v3/gamification_banner?x=1', STUB_ANSWERS.banner],
    ['/gamification_icon', STUB_ANSWERS.icon],
  ])('answers %s with its sample', async (address, sample) => {
    const response = await asText(await server.get(address, { headers: HEADERS }));
    expect(response.status).toBe(200);
    expect(response.contentType).toBe('application/json');
    expect(JSON.parse(response.text)).toEqual(sample);
  });

  it('answers 404 for any other path', async () => {
    // "/gamification" is the start of both known names, so a partial match must not be enough.
    await expect(server.get('/gamification', { headers: HEADERS }).then(asText)).resolves.toEqual({
      status: 404,
      contentType: null,
      text: 'Not found',
    });
  });

  it('answers the shipped repository with a shown banner on no route', async () => {
    // Hands over get as a bare function, so it has to work without its server as "this".
    const { repo } = repository(server.get);
    await expect(repo.getConfig()).resolves.toMatchObject({
      type: 'banner',
      isEnabled: true,
      activityPaths: [],
    });
  });

  it('keeps its sample addresses under a reserved name', () => {
    for (const address of [STUB_ANSWERS.banner.url, STUB_ANSWERS.icon.url, STUB_ANSWERS.icon.imageUrl]) {
      // Compares the parsed host name, so the expected name elsewhere in the address would not do.
      // The URL constructor throws on a relative address, which fails the test as well.
      expect(new URL(address as string).hostname).toBe('example.com');
    }
  });
});
