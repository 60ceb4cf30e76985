/** The clock and one-shot timers, handed in so that tests run on a fake clock. */
export interface Timers {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A request that did not answer within its bound. */
export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
  /** @param who what did not answer, as a sentence starts: "The service" */
  constructor(who: string, ms: number) {
    super(`${who} did not answer within ${ms} ms`);
  }
}

/**
 * When `ms` pass first the signal aborts (the request gives up its connection) and the result fails
 * with a `RequestTimeoutError` naming `who`.
 */
export function withTimeout<T>(
  timers: Timers,
  ms: number,
  who: string,
  start: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => {
      abort.abort();
      reject(new RequestTimeoutError(who, ms));
    }, ms);
    let answer: Promise<T>;
    try {
      answer = start(abort.signal);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
