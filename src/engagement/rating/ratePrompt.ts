// With no host on display, a due dialog counts as dismissed at once.
import { StateHolder } from '../../lib/StateHolder';
import type { RateAppSettings } from '../../model/records';
import { developerLog } from '../../platform/log';
import type { PreferenceStore } from '../../platform/preferences';
import {
  DoNotOpenAgainCondition,
  LaunchCountCondition,
  MinimumDaysCondition,
  Rater,
  type RaterEvent,
} from './rater';
import type { StoreLaunchResult } from './storePage';

export const RATE_KEY_PREFIX = 'rateApp_';

export type RateChoice = 'rate' | 'later' | 'no';

/**
 * An open dialog: its message (the configuration's, by language: see `rateMessage`), and what the
 * host calls when the user chose or dismissed it.
 */
export interface RateDialogRequest extends Pick<RateAppSettings, 'message' | 'messages'> {
  choose(choice: RateChoice): void;
  dismiss(): void;
}

/** The dialog's message in a language: that language's own, or the default message where it has none. */
export function rateMessage(texts: Pick<RateAppSettings, 'message' | 'messages'>, language: string): string {
  const { messages } = texts;
  return messages !== undefined && Object.hasOwn(messages, language) ? messages[language] : texts.message;
}

export interface RatePromptDependencies {
  readonly store: PreferenceStore;
  readonly now: () => number;
  launchStore(settings: RateAppSettings): Promise<StoreLaunchResult>;
}

export class RatePrompt {
  private settings: RateAppSettings | undefined;
  private rater: Rater | undefined;
  private initialized = false;
  private hosts = 0;
  /** The dialog on display, if any; the host draws it. */
  readonly dialog = new StateHolder<RateDialogRequest | null>(null, Object.is);

  constructor(private readonly dependencies: RatePromptDependencies) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Returns at once; the set-up finishes asynchronously. A second call fails. */
  init(settings: RateAppSettings): void {
    if (this.settings !== undefined) throw new Error('RatePrompt.init: the rate prompt is already set up');
    this.settings = settings;
    const rater = new Rater({
      keyPrefix: RATE_KEY_PREFIX,
      conditions: [
        new MinimumDaysCondition(settings.minDays, settings.remindDays),
        new LaunchCountCondition(),
        new DoNotOpenAgainCondition(),
      ],
      store: this.dependencies.store,
      now: this.dependencies.now,
    });
    this.rater = rater;
    void (async () => {
      try {
        await this.dependencies.store.load();
        // Starting from the defaults would write them over the stored values at once.
        if (!this.dependencies.store.isLoaded()) return;
        rater.read();
        await rater.send('start');
        this.initialized = true;
      } catch (error) {
        // The prompt never shows in this process; the app goes on without it.
        developerLog('The rate prompt could not be set up', error);
      }
    })();
  }

  /** Called after every build of a screen; opens the dialog when it is due. */
  showIfDue(): void {
    const { settings, rater } = this;
    if (!this.initialized || settings === undefined || rater === undefined) return;
    if (!settings.enabled || this.dialog.value !== null) return;
    if (!rater.allMet()) return;
    this.show(settings, rater);
  }

  /** The host that draws the dialog; the answer detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      if (this.hosts === 0) this.dialog.value?.dismiss();
    };
  }

  private show(settings: RateAppSettings, rater: Rater): void {
    const send = (event: RaterEvent) =>
      rater
        .send(event)
        .catch((error: unknown) => developerLog(`The rate prompt could not save "${event}"`, error));
    void send('dialogShown');
    if (this.hosts === 0) {
      void send('later');
      return;
    }
    let settled = false;
    const close = () => {
      if (this.dialog.value === request) this.dialog.set(null);
    };
    const request: RateDialogRequest = {
      message: settings.message,
      messages: settings.messages,
      choose: (choice) => {
        if (settled) return;
        settled = true;
        void send(choice).then(() => {
          close();
          if (choice === 'rate') this.launchStore(settings);
        });
      },
      dismiss: () => {
        if (settled) return;
        settled = true;
        close();
        void send('later');
      },
    };
    this.dialog.set(request);
  }

  private launchStore(settings: RateAppSettings): void {
    this.dependencies
      .launchStore(settings)
      .then((result) => {
        if (result === 'failed') developerLog('The rate prompt could not open the store page');
      })
      .catch((error: unknown) => developerLog('The rate prompt could not open the store page', error));
  }
}
