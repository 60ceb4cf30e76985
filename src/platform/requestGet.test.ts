/*
 * Checks requestGet against a fake request object that the tests drive by hand, so no network is
 * involved. setUp passes a factory into requestGet and keeps what it creates; a test calls get,
 * then plays the server through headersIn, progress, done or the event callbacks, and only then
 * awaits the promise. Awaiting earlier would hang, because the fake never answers by itself. The
 * cases cover the size bound at each point where it is checked, aborting through the signal, and
 * the failures the request itself reports.
 */
import { requestGet } from './requestGet';
import { BodyTooLargeError } from './httpTypes';

/**
 * Small enough that the tests can sit right on the edge: 16 bytes must pass and 17 must be
 * refused.
 */
const MAX = 16;

/** Enough of XMLHttpRequest for the GET, driven by the test as a server would. */
class FakeRequest {
  readyState = 0;
  status = 0;
  responseType = '';
  response: ArrayBuffer | null = null;
  responseHeaders: Record<string, string> = {};
  /**
   * Starts with no method or url and with empty headers, so comparing it with { headers: {} }
   * shows that neither open nor setRequestHeader was called.
   */
  readonly sent: { method?: string; url?: string; headers: Record<string, string> } = { headers: {} };
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onprogress: ((event: { loaded: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string) {
    Object.assign(this.sent, { method, url });
  }
  setRequestHeader(name: string, value: string) {
    this.sent.headers[name] = value;
  }
  /**
   * Does nothing: the events come from the test, in the order the test chooses.
   */
  send() {}
  abort() {
    this.aborted = true;
    // Fires inside abort() itself, before it returns. requestGet must therefore have rejected with
    // its own error by then, or the general abort message would win.
    this.onabort?.();
  }
  getResponseHeader(name: string): string | null {
    // Looks the name up exactly, unlike a real request, which ignores case. Test headers must be
    // written in the lower case requestGet asks for.
    return this.responseHeaders[name] ?? null;
  }

  headersIn(status: number, headers: Record<string, string>) {
    this.status = status;
    this.responseHeaders = headers;
    // 2 is the state in which requestGet reads the declared length; any other value would skip
    // that check.
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  progress(loaded: number) {
    this.onprogress?.({ loaded });
  }
  /**
   * Leaves status and headers as they were, so a test may call it without headersIn and still get
   * an answer, with status 0 and a null content type.
   */
  done(bytes: number) {
    this.readyState = 4;
    this.response = new Uint8Array(bytes).fill(0x61).buffer;
    this.onload?.();
  }
}

function setUp() {
  const requests: FakeRequest[] = [];
  const get = requestGet(() => {
    const request = new FakeRequest();
    requests.push(request);
    return request as unknown as XMLHttpRequest;
  }, MAX);
  // request is a function because the fake exists only once get has been called. It gives the
  // first one, so a test that needs a second request calls setUp again.
  return { get, request: () => requests[0] };
}

describe('the phones GET', () => {
  it('sends the headers and answers the status, type and body', async () => {
    const { get, request } = setUp();
    const answer = get('https://host.invalid/x', { headers: { uuid: 'u' } });
    // Length, progress and body all equal the bound of 16, which shows that every check refuses
    // only what is greater.
    request().headersIn(200, { 'content-type': 'application/json', 'content-length': '16' });
    request().progress(16);
    request().done(16);
    const { status, contentType, body } = await answer;
    expect([status, contentType, body.length]).toEqual([200, 'application/json', 16]);
    expect(request().sent).toEqual({ method: 'GET', url: 'https://host.invalid/x', headers: { uuid: 'u' } });
    expect(request().responseType).toBe('arraybuffer');
  });

  it.each<[string, (request: FakeRequest) => void]>([
    ['declares a longer body', (request) => request.headersIn(200, { 'content-length': '17' })],
    [
      'goes on past the bound without a length',
      (request) => {
        request.headersIn(200, {});
        request.progress(10);
        // 10 is within the bound and must not stop anything; 17 is the first count past it.
        request.progress(17);
      },
    ],
    [
      'arrives longer than the bound in one piece',
      (request) => {
        request.headersIn(200, {});
        // With neither a declared length nor a progress event, only the check on the finished body
        // can catch these 17 bytes.
        request.done(17);
      },
    ],
  ])('gives up a body that %s and stops the request', async (_case, server) => {
    const { get, request } = setUp();
    const answer = get('https://host.invalid/x');
    server(request());
    await expect(answer).rejects.toEqual(new BodyTooLargeError(MAX));
    expect(request().aborted).toBe(true);
  });

  it('stops the request when its signal is aborted, before or while it runs', async () => {
    const { get, request } = setUp();
    const running = new AbortController();
    const answer = get('https://host.invalid/x', { signal: running.signal });
    running.abort(new Error('time is up'));
    await expect(answer).rejects.toThrow('time is up');
    expect(request().aborted).toBe(true);

    const before = new AbortController();
    before.abort(new Error('too late'));
    await expect(setUp().get('https://host.invalid/x', { signal: before.signal })).rejects.toThrow(
      'too late',
    );
  });

  it('keeps the reason the signal was aborted with, and says it was aborted when it has none', async () => {
    const { get } = setUp();
    const running = new AbortController();
    const reason = new Error('time is up');
    const answer = get('https://host.invalid/x', { signal: running.signal });
    running.abort(reason);
    // toBe asks for the very same object, so wrapping or copying the reason would fail here.
    await expect(answer).rejects.toBe(reason);

    // A real AbortController fills in a reason when none is given, so a signal without one has to
    // be built by hand, with its listeners collected and called by the test.
    const signal = { aborted: false, reason: undefined } as unknown as AbortSignal;
    const listeners: (() => void)[] = [];
    Object.assign(signal, {
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
      removeEventListener: () => {},
    });
    const unreasoned = setUp().get('https://host.invalid/x', { signal });
    listeners.forEach((listener) => listener());
    await expect(unreasoned).rejects.toThrow('The request was aborted');
  });

  it('sends nothing for a signal aborted before it starts', async () => {
    const { get, request } = setUp();
    const before = new AbortController();
    before.abort(new Error('too late'));
    await expect(get('https://host.invalid/x', { signal: before.signal })).rejects.toThrow('too late');
    expect(request().sent).toEqual({ headers: {} });
  });

  it.each<[string, (request: FakeRequest) => void]>([
    ['an answer', (request) => request.done(3)],
    ['a network error', (request) => request.onerror?.()],
  ])('stops listening to the signal once it has settled, after %s', async (_case, server) => {
    const { get, request } = setUp();
    const running = new AbortController();
    // The catch turns the network error into a value, so both cases can be awaited the same way.
    const answer = get('https://host.invalid/x', { signal: running.signal }).catch(() => 'failed');
    server(request());
    await answer;
    running.abort(new Error('later'));
    // A listener left behind would still call abort() on the finished request, even though the
    // promise could no longer change.
    expect(request().aborted).toBe(false);
  });

  it('fails when the request is stopped by something else', async () => {
    const { get, request } = setUp();
    const answer = get('https://host.invalid/x');
    // Here the signal plays no part: the abort reaches requestGet only through onabort.
    request().abort();
    await expect(answer).rejects.toThrow('The request was aborted');
  });

  it('fails on a network error', async () => {
    const { get, request } = setUp();
    const answer = get('https://host.invalid/x');
    request().onerror?.();
    await expect(answer).rejects.toThrow('Network request failed');
  });
});
