/**
 * Fetches the gamification answer: a GET of "/gamification_banner" carrying the package id, the
 * project id and the install identifier as request headers, decoded and checked. It never fails:
 * every failure is written to the developer log and answers nothing.
 *
 * The install identifier is a version 1 UUID, created the first time a request needs it and kept in
 * the preference store under "gamification_uuid" for the life of the installation.
 */
import { realTimers, withTimeout, type Timers } from '../../lib/timers';
import { developerLog, errorText } from '../../platform/log';
import type { PreferenceStore } from '../../platform/preferences';
import { parseGamificationConfig, type GamificationConfig } from './gamificationConfig';
import type { HttpClient } from './gamificationHttp';

export const INSTALL_ID_KEY = 'gamification_uuid';
export const GAMIFICATION_PATH = '/gamification_banner';
/**
 * How long an answer may take. A request that never ended would never end its refresh either: the
 * item and its suppressed routes would stay as they were, and every tick would add one more waiter.
 */
export const GAMIFICATION_TIMEOUT_MS = 30_000;

export interface GamificationRepositoryOptions {
  readonly packageId: string;
  readonly projectId: string;
  readonly http: HttpClient;
  readonly store: PreferenceStore;
  readonly createUuid: () => string;
  readonly timers?: Timers;
}

export class GamificationRepository {
  constructor(private readonly options: GamificationRepositoryOptions) {}

  async getConfig(): Promise<GamificationConfig | undefined> {
    try {
      const uuid = await this.installId();
      const headers = { packageName: this.options.packageId, projectId: this.options.projectId, uuid };
      const response = await withTimeout(
        this.options.timers ?? realTimers,
        GAMIFICATION_TIMEOUT_MS,
        () => new Error(`The gamification service did not answer within ${GAMIFICATION_TIMEOUT_MS} ms`),
        (signal) => this.options.http.get(GAMIFICATION_PATH, headers, signal),
      );
      if (response.status !== 200) throw new Error(`HTTP status ${response.status}: ${response.body}`);
      const json: unknown = JSON.parse(response.body);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error('The answer is not a JSON object');
      }
      return parseGamificationConfig(json as Readonly<Record<string, unknown>>);
    } catch (error) {
      developerLog(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return undefined;
    }
  }

  private async installId(): Promise<string> {
    const { store } = this.options;
    await store.load();
    // An id created now would replace the stored one, which must never change.
    if (!store.isLoaded()) throw new Error('The preferences could not be read');
    const stored = store.getString(INSTALL_ID_KEY);
    if (stored !== undefined) return stored;
    await store.setString(INSTALL_ID_KEY, this.options.createUuid());
    // The stored value is the one every later request sends.
    const created = store.getString(INSTALL_ID_KEY);
    if (created === undefined) throw new Error('The install identifier could not be kept');
    return created;
  }
}
