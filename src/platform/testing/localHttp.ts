/**
 * Real sockets for the fault tests of the service clients: a server on 127.0.0.1 whose handler a
 * test writes to misbehave, and a GET over Node's HTTP client that keeps the contract of the app's
 * own request function (bytes and Content-Type back, redirects followed as fetch does, abort through
 * the signal, a body cut short is an error). The test environment's fetch is a stub, hence Node's.
 */
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { HttpGet } from '../httpTypes';

export interface LocalServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** The paths asked for, in order. */
  readonly requests: string[];
  /** The request headers, in order. */
  readonly headers: IncomingMessage['headers'][];
  /** Requests whose answer has neither been sent in full nor lost its connection. */
  unfinished(): number;
  close(): Promise<void>;
}

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export async function startLocalServer(handler: Handler): Promise<LocalServer> {
  const sockets = new Set<Socket>();
  const open = new Set<ServerResponse>();
  const requests: string[] = [];
  const headers: IncomingMessage['headers'][] = [];
  const server = createServer((req, res) => {
    requests.push(req.url ?? '');
    headers.push(req.headers);
    open.add(res);
    res.on('finish', () => open.delete(res));
    res.on('close', () => open.delete(res));
    handler(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    headers,
    unfinished: () => open.size,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** An address on 127.0.0.1 where nothing listens: connecting is refused. */
export async function refusingOrigin(): Promise<string> {
  const server = await startLocalServer(() => {});
  await server.close();
  return server.origin;
}

export interface LocalResponse {
  readonly status: number;
  readonly headers: IncomingMessage['headers'];
  readonly body: Uint8Array;
}

export interface LocalGetOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  /** fetch gives up after 20; Infinity follows a loop until the caller aborts. */
  readonly maxRedirects?: number;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

export function localGetBytes(url: string, options: LocalGetOptions = {}): Promise<LocalResponse> {
  const { maxRedirects = 20, signal } = options;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const out = request(url, { method: 'GET', headers: options.headers, signal }, (res) => {
      const location = res.headers.location;
      if (REDIRECTS.has(res.statusCode ?? 0) && location !== undefined) {
        res.resume();
        if (maxRedirects <= 0) {
          reject(new TypeError('fetch failed: redirect count exceeded'));
          return;
        }
        localGetBytes(new URL(location, url).href, { ...options, maxRedirects: maxRedirects - 1 }).then(
          resolve,
          reject,
        );
        return;
      }
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('aborted', () => reject(new TypeError('fetch failed: the body ended early')));
      res.on('end', () => {
        if (!res.complete) return;
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: new Uint8Array(Buffer.concat(chunks)),
        });
      });
    });
    out.on('error', reject);
    out.end();
  });
}

/**
 * The app's request function over the local server: an address a client writes as
 * https://<host>/<path>, or as a bare path, goes to `origin`/<path>. `addresses` records what the
 * client asked for.
 */
export function localRequest(
  origin: string,
  options: Pick<LocalGetOptions, 'maxRedirects'> = {},
): HttpGet & { readonly addresses: string[] } {
  const addresses: string[] = [];
  const get: HttpGet = async (url, { headers, signal } = {}) => {
    addresses.push(url);
    const local = origin + url.replace(/^https:\/\/[^/]+/, '');
    const response = await localGetBytes(local, { ...options, headers, signal });
    const contentType = response.headers['content-type'];
    return { status: response.status, contentType: contentType ?? null, body: response.body };
  };
  return Object.assign(get, { addresses });
}

/** Answers `text` a few bytes at a time, `everyMs` apart, and ends when it is all out. */
export function trickle(res: ServerResponse, text: string, everyMs: number, bytes = 1): void {
  res.writeHead(200, { 'content-type': 'application/json' });
  let at = 0;
  const timer = setInterval(() => {
    if (res.destroyed) return clearInterval(timer);
    res.write(text.slice(at, at + bytes));
    at += bytes;
    if (at >= text.length) {
      clearInterval(timer);
      res.end();
    }
  }, everyMs);
}

/**
 * Sends the start of `text` and drops the connection: with `declaredLength` the body falls short of
 * its Content-Length, without it a chunked body never gets its last chunk.
 */
export function cutShort(res: ServerResponse, text: string, declaredLength?: number): void {
  res.writeHead(200, {
    'content-type': 'application/json',
    ...(declaredLength === undefined ? {} : { 'content-length': String(declaredLength) }),
  });
  res.write(text.slice(0, Math.ceil(text.length / 2)));
  setTimeout(() => res.destroy(), 20);
}
