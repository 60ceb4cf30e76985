// The body comes back as bytes with its Content-Type, so the caller decodes it by the charset named
// there; the caller bounds the wait, this the body.
export interface HttpRequest {
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the response has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export type HttpGet = (url: string, request?: HttpRequest) => Promise<HttpResponse>;

/**
 * Service answers are a few hundred bytes to 1 KB; 64 KB leaves room for any text, and bounds what
 * a server that sends without end can cost.
 */
export const MAX_BODY_BYTES = 64 * 1024;

/** A body longer than the bound: the reading stopped there, and the answer counts as failed. */
export class BodyTooLargeError extends Error {
  override name = 'BodyTooLargeError';
  constructor(maxBytes: number) {
    super(`The answer is longer than ${maxBytes} bytes`);
  }
}
