/*
 * Runs the browser GET against real Response objects handed out by a fake fetcher, with a bound of
 * 16 bytes. Bodies up to the bound must come back whole and in order. Longer ones must reject with
 * BodyTooLargeError, whether the header or the running count gives them away, and their stream
 * must be cancelled. The streams count the chunks they produce, which shows how early the reading
 * stopped.
 */
import { fetchGet } from './fetchGet';
import { BodyTooLargeError } from './httpTypes';

const MAX = 16;

/**
 * A body that sends `chunks` of `size` bytes (without end when `chunks` is Infinity), counting reads;
 * each chunk's bytes are its number from "a" on. `cancelFails` makes its cancel reject.
 */
function streamed(chunks: number, size: number, { cancelFails = false } = {}) {
  const counts = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // With Infinity this never holds, so such a stream ends only by being cancelled.
      if (counts.pulled >= chunks) {
        controller.close();
        return;
      }
      controller.enqueue(new Uint8Array(size).fill(0x61 + counts.pulled));
      counts.pulled += 1;
    },
    cancel() {
      // Set before the rejection, so a cancel that fails still counts as asked for.
      counts.cancelled = true;
      if (cancelFails) return Promise.reject(new Error('the stream broke'));
      return undefined;
    },
  });
  return { stream, counts };
}

/**
 * Hands out the same response on every call, and a body can be read only once, so each test makes
 * its own fetcher.
 */
function fetcherOf(response: Response) {
  const calls: [string, RequestInit | undefined][] = [];
  const fetcher = (async (url: string, init?: RequestInit) => {
    calls.push([url, init]);
    return response;
  }) as typeof fetch;
  return { fetcher, calls };
}

describe('the browser GET', () => {
  it.each<[string, number, number, Record<string, string>]>([
    ['a body under the bound', 3, 5, {}],
    ['a body of exactly the bound', 2, 8, { 'content-length': '16' }],
  ])('reads %s whole, with its status and type', async (_case, chunks, size, headers) => {
    const { stream } = streamed(chunks, size);
    const response = new Response(stream, {
      status: 203,
      headers: { 'content-type': 'application/json', ...headers },
    });
    const { fetcher, calls } = fetcherOf(response);
    const signal = new AbortController().signal;
    const answer = await fetchGet(fetcher, MAX)('https://host.invalid/x', { headers: { a: 'b' }, signal });
    expect([answer.status, answer.contentType, answer.body.length]).toEqual([
      203,
      'application/json',
      chunks * size,
    ]);
    expect(calls).toEqual([['https://host.invalid/x', { method: 'GET', headers: { a: 'b' }, signal }]]);
    // Three chunks of five must give "aaaaabbbbbccccc", which fails if a chunk lands at the wrong
    // offset or out of order.
    expect(Buffer.from(answer.body).toString()).toBe(
      Array.from({ length: chunks }, (_, i) => String.fromCharCode(0x61 + i).repeat(size)).join(''),
    );
  });

  // There is no stream to cancel or count here, so the header alone, 17 against 16, has to cause
  // the rejection.
  it('gives up an answer without a body that declares one past the bound', async () => {
    const { fetcher } = fetcherOf(new Response(null, { headers: { 'content-length': '17' } }));
    await expect(fetchGet(fetcher, MAX)('https://host.invalid/x')).rejects.toEqual(
      new BodyTooLargeError(MAX),
    );
  });

  // Without a content-length the declared size is NaN, which is never greater than the bound, so
  // the missing body is what decides.
  it('reads an answer without a body as an empty one', async () => {
    const { fetcher } = fetcherOf(new Response(null, { status: 204 }));
    const answer = await fetchGet(fetcher, MAX)('https://host.invalid/x');
    expect([answer.status, answer.contentType, answer.body]).toEqual([204, null, new Uint8Array(0)]);
  });

  // The number after the headers is how many chunks get read. Chunks are 5 bytes: three make 15,
  // and the fourth makes 20 and passes 16. The declared rows hold only 10 real bytes, so just
  // their header can fail them, before any read.
  it.each<[string, number, Record<string, string>, number, boolean]>([
    ['declares a longer body', 2, { 'content-length': '17' }, 0, false],
    ['streams past the bound without a length', Infinity, {}, 4, false],
    // The bound is the failure to report, not the stream's own failure to stop.
    ['declares a longer body, and fails to stop', 2, { 'content-length': '17' }, 0, true],
    ['streams past the bound, and fails to stop', Infinity, {}, 4, true],
  ])('gives up a body that %s, reading no further', async (_case, chunks, headers, pulls, cancelFails) => {
    const { stream, counts } = streamed(chunks, 5, { cancelFails });
    const { fetcher } = fetcherOf(new Response(stream, { headers }));
    await expect(fetchGet(fetcher, MAX)('https://host.invalid/x')).rejects.toEqual(
      new BodyTooLargeError(MAX),
    );
    // The stream buffers one chunk ahead of what was read.
    expect(counts.pulled).toBeLessThanOrEqual(pulls + 1);
    expect(counts.cancelled).toBe(true);
  });
});
