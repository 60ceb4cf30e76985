/*
 * Drives fetchGet with in-memory streams instead of a network. A counting stream is wrapped in a
 * Response, a stub fetcher hands that out, and the tests check both the answer and how far the
 * stream was read before it was cancelled.
 */
import { fetchGet } from './fetchGet';
import { BodyTooLargeError } from './httpTypes';

const MAX = 16;

/** A body that sends `chunks` of `size` bytes (without end when `chunks` is Infinity), counting reads. */
function streamed(chunks: number, size: number) {
  // An object, so that the caller sees the counts change after this function has returned.
  const counts = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (counts.pulled >= chunks) {
        controller.close();
        return;
      }
      counts.pulled += 1;
      controller.enqueue(new Uint8Array(size).fill(0x61));
    },
    cancel() {
      counts.cancelled = true;
    },
  });
  return { stream, counts };
}

function fetcherOf(response: Response) {
  const calls: [string, RequestInit | undefined][] = [];
  const fetcher = (async (url: string, init?: RequestInit) => {
    calls.push([url, init]);
    return response;
  }) as typeof fetch;
  return { fetcher, calls };
}

describe('the browser GET', () => {
  // Three chunks of 5 make 15 bytes and two of 8 make 16: the bound itself is still accepted,
  // since only a greater length is refused.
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
  });

  // A declared 17 is over 16, so the body is cancelled before a read. Without a length the total
  // runs 5, 10, 15, 20, and the fourth read passes the bound.
  it.each<[string, number, Record<string, string>, number]>([
    ['declares a longer body', 2, { 'content-length': '17' }, 0],
    ['streams past the bound without a length', Infinity, {}, 4],
  ])('gives up a body that %s, reading no further', async (_case, chunks, headers, pulls) => {
    const { stream, counts } = streamed(chunks, 5);
    const { fetcher } = fetcherOf(new Response(stream, { headers }));
    await expect(fetchGet(fetcher, MAX)('https://host.invalid/x')).rejects.toEqual(
      new BodyTooLargeError(MAX),
    );
    // The stream buffers one chunk ahead of what was read.
    expect(counts.pulled).toBeLessThanOrEqual(pulls + 1);
    // An endless body would stay open if the reader merely stopped, so the cancel must reach the
    // source.
    expect(counts.cancelled).toBe(true);
  });
});
