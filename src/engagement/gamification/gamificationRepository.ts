// Never fails: a failure goes to the developer log and answers nothing. A stored install id that is no
// UUID is replaced, since an HTTP client refuses a header with line breaks or non-Latin-1 letters.
import { excerpt } from '../../lib/excerpt';
import { parseJsonObject } from '../../lib/jsonFields';
import { decodeBody } from '../../lib/textDecoding';
import { withTimeout, type Timers } from '../../lib/timers';
import type { HttpGet } from '../../platform/httpTypes';
import { developerLog, errorText } from '../../platform/log';
import type { PreferenceStore } from '../../platform/preferences';
import { parseGamificationConfig, type GamificationConfig } from './gamificationConfig';

export const INSTALL_ID_KEY = 'gamification_uuid';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const GAMIFICATION_PATH = '/gamification_banner';
/**
 * How long an answer may take. A request that never ended would never end its refresh either: the
 * item and its suppressed routes would stay as they were, and every tick would add one more waiter.
 */
export const GAMIFICATION_TIMEOUT_MS = 30_000;

export interface GamificationRepositoryOptions {
  readonly packageId: string;
  readonly projectId: string;
  readonly http: HttpGet;
  readonly store: PreferenceStore;
  readonly createUuid: () => string;
  readonly timers: Timers;
}

export class GamificationRepository {
  constructor(private readonly options: GamificationRepositoryOptions) {}

  async getConfig(): Promise<GamificationConfig | undefined> {
    try {
      const uuid = await this.installId();
      const headers = { packageName: this.options.packageId, projectId: this.options.projectId, uuid };
      const response = await withTimeout(
        this.options.timers,
        GAMIFICATION_TIMEOUT_MS,
        'The gamification service',
        (signal) => this.options.http(GAMIFICATION_PATH, { headers, signal }),
      );
      // JSON is UTF-8 unless the answer names another charset; read as Latin-1, every letter
      // outside ASCII in a title or a text would come out garbled.
      const body = decodeBody(response.body, response.contentType, 'utf-8');
      if (response.status !== 200) throw new Error(`HTTP status ${response.status}: ${excerpt(body)}`);
      return parseGamificationConfig(parseJsonObject(body));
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
    if (stored !== undefined && UUID.test(stored)) return stored;
    await store.setString(INSTALL_ID_KEY, this.options.createUuid());
    // The stored value is the one every later request sends.
    const created = store.getString(INSTALL_ID_KEY);
    if (created === undefined) throw new Error('The install identifier could not be kept');
    return created;
  }
}
