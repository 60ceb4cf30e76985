/**
 * Plain HTTP GET for the app's own service calls: the body comes back as bytes with the response's
 * Content-Type, so the caller decodes it by the charset named there. The caller bounds the wait and
 * aborts through the signal.
 */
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

export const httpGet: HttpGet = async (url, { headers, signal } = {}) => {
  const response = await fetch(url, { method: 'GET', headers, signal });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), body };
};
