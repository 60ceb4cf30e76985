// `init` runs the options step, starts the client (which installs the handlers for uncaught errors) and
// calls the app runner last.
import type { BaseTransportOptions, Breadcrumb, Transport } from '@sentry/core';

export interface ReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  /** For tests: how envelopes leave the client. */
  transport?: (options: BaseTransportOptions) => Transport;
}

export interface ReportScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  init(configure: (options: ReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(step: (scope: ReportScope) => void): void;
  /** Reports a caught error with its hint entries; they arrive as the event's extra data. */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  /**
   * Leaves a navigation breadcrumb in the client's own form ("Navigation to …"). The client writes
   * these only while it traces, which the app does not, so the app's route observer calls this.
   */
  addNavigationBreadcrumb(to: string, from: string | undefined, state: string): void;
  flush(): Promise<boolean>;
}

/**
 * Runs the options step on empty options and returns what it set, leaving out what it did not set so
 * the client keeps its own defaults there. A step that fails leaves what it had set before failing.
 */
export function reportOptions(configure: (options: ReportOptions) => void): ReportOptions {
  const options: ReportOptions = {};
  try {
    configure(options);
  } catch (error) {
    console.warn('Error reporting options step failed', error);
  }
  return {
    ...(options.dsn ? { dsn: options.dsn } : {}),
    ...(options.release ? { release: options.release } : {}),
    ...(options.sampleRate !== undefined ? { sampleRate: options.sampleRate } : {}),
    ...(options.transport ? { transport: options.transport } : {}),
  };
}

export function navigationBreadcrumb(to: string, from: string | undefined, state: string): Breadcrumb {
  return {
    category: 'navigation',
    type: 'navigation',
    message: `Navigation to ${to}`,
    data: { state, from, to },
  };
}
