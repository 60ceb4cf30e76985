// Work that the screen on show does not need waits until the main thread has nothing else to do, so
// it never holds up a frame or a tap. Where the browser cannot tell (Safari), a short timer stands in.

/** The part of the global object the wait uses, handed in so that tests can stand in for it. */
export interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** How long the wait lasts where the browser cannot tell when it is idle. */
export const IDLE_FALLBACK_MS = 50;
/** The longest a task waits for an idle moment on a main thread that never rests. */
export const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` once the main thread is idle. */
export function whenIdle(task: () => void, host: IdleHost = globalThis as unknown as IdleHost): void {
  if (typeof host.requestIdleCallback === 'function')
    host.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else host.setTimeout(task, IDLE_FALLBACK_MS);
}

/** A promise that settles once the main thread is idle. */
export function untilIdle(host?: IdleHost): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, host));
}
