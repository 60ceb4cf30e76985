// The next ping is scheduled when one finishes, so every request is bounded (`REQUEST_TIMEOUT_MS`): one
// that never answered would stop the pings for the rest of the run.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { excerpt } from '../lib/excerpt';
import { INTEGER, isJsonObject, JsonFields } from '../lib/jsonFields';
import { decodeBody } from '../lib/textDecoding';
import { withTimeout, type Timers } from '../lib/timers';
import type { PacingServiceSettings } from '../model/records';
import type { LifecycleState } from '../platform/appLifecycle';
import type { HttpGet, HttpResponse } from '../platform/httpTypes';
import { developerLog, errorText } from '../platform/log';
import type { InterstitialPacing } from './interstitialPacing';
import type { SplashSchedule } from './splashSchedule';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
export const REQUEST_TIMEOUT_MS = 30_000;

export interface PacingDependencies {
  readonly request: HttpGet;
  readonly timers: Timers;
  /** Subscribes to foreground and background changes; answers the unsubscribe. */
  readonly onLifecycleChange: (listener: (state: LifecycleState) => void) => () => void;
  /** The console, where the service's traffic is written. */
  readonly log: (message: string) => void;
}
/**
 * The host of `baseUrl`, read as a URI: its scheme, user information, port and path are not used.
 * Written by hand because React Native's URL class cannot take an address apart.
 */
export function hostOf(baseUrl: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(baseUrl.trim())?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':')[0];
  if (host === '' || host === '[]' || /[\s]/.test(host)) {
    throw new Error(`The pacing service address "${baseUrl}" names no host`);
  }
  return host.toLowerCase();
}

/**
 * Whether the address is a placeholder: names under "invalid" never resolve (RFC 6761), so a request
 * there can only fail. An address without a host is not one: its requests fail with their own error.
 */
export function isPlaceholderAddress(baseUrl: string): boolean {
  try {
    const host = hostOf(baseUrl);
    return host === 'invalid' || host.endsWith('.invalid');
  } catch {
    return false;
  }
}

export type Query = readonly (readonly [key: string, value: string])[];

/** "https", the host of `baseUrl` on the default port, the path, then the query in the order given. */
export function serviceUrl(baseUrl: string, path: string, query: Query): string {
  const parameters = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `https://${hostOf(baseUrl)}${path}?${parameters.join('&')}`;
}

/** HMAC-SHA1 of the message under the secret, Base64 URL without "=", lower-cased: 27 characters. */
export function signRequest(signingSecret: string, message: string): string {
  const digest = hmac(sha1, utf8ToBytes(signingSecret), utf8ToBytes(message));
  const base64 = btoa(String.fromCharCode(...digest))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=/g, '');
  return encodeURIComponent(base64).toLowerCase();
}

/**
 * The parsed answer for the console, cut to a line. JSON.parse takes nestings deeper than
 * JSON.stringify can write back: such an answer is still read, and shown as it came.
 */
function printable(answer: unknown, text: string): string {
  try {
    return excerpt(JSON.stringify(answer));
  } catch {
    return excerpt(text);
  }
}

export class PacingServiceClient {
  private settings: PacingServiceSettings | undefined;
  /** Whether requests go to the service: its settings enable it and its address is a real one. */
  private sending = false;
  private launchPending = true;
  private resumePending = false;
  private pingTimer: unknown;
  private inBackground = false;

  /**
   * @param pacing takes the interstitials' on/off and interval
   * @param splash takes the splash's bounds
   */
  constructor(
    private readonly pacing: InterstitialPacing,
    private readonly splash: Pick<SplashSchedule, 'applyServiceBounds'>,
    private readonly dependencies: PacingDependencies,
  ) {}

  /** Whether the next ping is scheduled, which is so once a ping has finished in the foreground. */
  get pingScheduled(): boolean {
    return this.pingTimer !== undefined;
  }

  start(settings: PacingServiceSettings): void {
    if (this.settings) throw new Error('The pacing service client has already been started');
    this.settings = settings;
    this.sending = settings.enabled && !isPlaceholderAddress(settings.baseUrl);
    if (settings.enabled && !this.sending) {
      developerLog(
        `The pacing service's address ${settings.baseUrl} is a placeholder: nothing is sent to it`,
      );
    }
    this.pacing.serviceStarted(this.sending);
    if (!this.sending) return;
    this.dependencies.onLifecycleChange((state) => this.lifecycleChanged(state));
    void this.ping();
  }

  async ping(): Promise<void> {
    const settings = this.settings;
    if (!settings) return;
    const { timers, log } = this.dependencies;
    try {
      const query: Query = [
        ['_v', '3'],
        ['a', settings.appKey],
        ['l', this.launchPending ? '1' : '0'],
        ['f', this.resumePending ? '1' : '0'],
        ['_cb', String(timers.now())],
      ];
      this.launchPending = false;
      this.resumePending = false;
      const url = serviceUrl(settings.baseUrl, PING_PATH, query);
      log(`Ping url -> ${url}`);
      const response = await this.get(url);
      const text = decodeBody(response.body, response.contentType);
      const answer: unknown = JSON.parse(text);
      log(printable(answer, text));
      this.apply(answer);
    } catch (error) {
      log(errorText(error));
    } finally {
      // In the background nothing is scheduled: the return to the foreground pings at once.
      if (!this.inBackground) this.schedulePing();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    const settings = this.settings;
    if (!settings || !this.sending) return;
    const { log, timers } = this.dependencies;
    try {
      const t = String(timers.now());
      const signature = this.signRequest(`${settings.appKey}:${t}:admob:i`);
      const url = serviceUrl(settings.baseUrl, EVENT_PATH, [
        ['_v', '3'],
        ['a', settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      log(`Report url -> ${url}`);
      await this.get(url);
    } catch (error) {
      log(errorText(error));
    }
  }

  signRequest(message: string): string {
    return signRequest(this.settings?.signingSecret ?? '', message);
  }

  /** The rules in order; a bad value ends the reading, and what was taken before it stays. */
  private apply(answer: unknown): void {
    if (!isJsonObject(answer)) throw new TypeError('The answer is not a JSON object');
    const fields = new JsonFields(answer);
    this.pacing.applyAnswer(fields);
    if (fields.has('splashDelayMin') && fields.has('splashDelayMax')) {
      const min = fields.required('splashDelayMin', INTEGER);
      const max = fields.required('splashDelayMax', INTEGER);
      this.splash.applyServiceBounds(min, max);
    }
  }

  private get(url: string): Promise<HttpResponse> {
    const { request, timers } = this.dependencies;
    return withTimeout(timers, REQUEST_TIMEOUT_MS, 'The service', (signal) => request(url, { signal }));
  }

  private schedulePing(): void {
    this.cancelPing();
    this.pingTimer = this.dependencies.timers.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPing(): void {
    if (this.pingTimer !== undefined) this.dependencies.timers.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  private lifecycleChanged(state: LifecycleState): void {
    if (state === 'background') {
      this.inBackground = true;
      this.resumePending = true;
      this.cancelPing();
    } else {
      this.inBackground = false;
      // The ping schedules its own follow-up; a pending one would make a second chain of pings.
      this.cancelPing();
      void this.ping();
    }
  }
}
