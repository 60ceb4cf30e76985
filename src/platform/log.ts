// Optional services write what went wrong to the developer log. Secrets never go to any channel.

type Sink = (message: string) => void;

const discard: Sink = () => {};

let debugSink: Sink = (message) => console.debug(message);

export function debugPrint(message: string): void {
  debugSink(message);
}

/** Replaces the debug-print hook with one that discards everything. */
export function silenceDebugPrint(): void {
  debugSink = discard;
}

export function consoleLog(message: string): void {
  console.log(message);
}

/** A line of the developer log, written as given (the fixed texts of the ads and Firebase lines are read by people and tools). */
export function developerLog(message: string, error?: unknown): void {
  if (error === undefined) console.info(message);
  else console.info(message, errorText(error));
}

/** The text form of a thrown value, as the logs and crash hints show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
