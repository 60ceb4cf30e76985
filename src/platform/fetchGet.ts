// The body is given up as soon as it passes the bound, counted after decompression, so a small
// compressed answer cannot unpack into a large one.
import { BodyTooLargeError, MAX_BODY_BYTES, type HttpGet } from './httpTypes';

async function boundedBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length') ?? Number.NaN) > maxBytes) {
    await response.body?.cancel().catch(() => {});
    throw new BodyTooLargeError(maxBytes);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new BodyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

export function fetchGet(fetcher: typeof fetch, maxBytes = MAX_BODY_BYTES): HttpGet {
  return async (url, { headers, signal } = {}) => {
    const response = await fetcher(url, { method: 'GET', headers, signal });
    const body = await boundedBody(response, maxBytes);
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  };
}
