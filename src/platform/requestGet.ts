// XMLHttpRequest's progress events let a body be given up as soon as it passes the bound.
import { BodyTooLargeError, MAX_BODY_BYTES, type HttpGet } from './httpTypes';

/** The request object's readyState once the headers are in. */
const HEADERS_RECEIVED = 2;

function declaredLength(request: XMLHttpRequest): number {
  // A missing or non-numeric length becomes NaN, and NaN > maxBytes is false, so such a body is
  // left to the progress and load checks.
  return Number(request.getResponseHeader('content-length') ?? Number.NaN);
}

export function requestGet(create: () => XMLHttpRequest, maxBytes = MAX_BODY_BYTES): HttpGet {
  return (url, { headers = {}, signal } = {}) =>
    new Promise((resolve, reject) => {
      const request = create();
      let settled = false;
      // The first outcome wins and later ones are ignored. Removing the listener here keeps a
      // signal that outlives the request from aborting it afterwards.
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', onAbort);
        done();
      };
      const giveUp = (error: unknown) => {
        // Rejects before aborting, because abort() can fire onabort at once, and its general
        // message would then replace this error.
        settle(() => reject(error));
        request.abort();
      };
      const tooLarge = () => giveUp(new BodyTooLargeError(maxBytes));
      const onAbort = () => giveUp(signal?.reason ?? new Error('The request was aborted'));
      // An already aborted signal fires no further abort event, so it has to be checked before
      // listening.
      if (signal?.aborted) {
        onAbort();
        return;
      }
      signal?.addEventListener('abort', onAbort);
      request.open('GET', url);
      request.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
      request.onreadystatechange = () => {
        if (request.readyState === HEADERS_RECEIVED && declaredLength(request) > maxBytes) tooLarge();
      };
      request.onprogress = (event) => {
        if (event.loaded > maxBytes) tooLarge();
      };
      request.onload = () => {
        const body = new Uint8Array((request.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
        // The last check, for a body that neither a declared length nor a progress event gave
        // away. With a bound of 16, a body of 17 bytes ends here.
        if (body.length > maxBytes) {
          tooLarge();
          return;
        }
        settle(() =>
          resolve({ status: request.status, contentType: request.getResponseHeader('content-type'), body }),
        );
      };
      request.onerror = () => settle(() => reject(new TypeError('Network request failed')));
      request.onabort = () => settle(() => reject(new Error('The request was aborted')));
      request.send();
    });
}
