// An outdated stored consent string is removed first, so the SDK asks again instead of failing on it;
// the form runs on its own, and its failures leave ads as the SDK allows them.
import type { ConsentSdk } from '../platform/adsTypes';
import type { UmpOutdate } from '../platform/umpOutdate';

export class ConsentManager {
  constructor(
    private readonly consent: ConsentSdk,
    private readonly umpOutdate: UmpOutdate,
  ) {}

  /** Completes once the consent-information update has been started; fails when the first step does. */
  async request(): Promise<void> {
    await this.umpOutdate.deleteTCString();
    let update: Promise<unknown>;
    try {
      update = this.consent.requestInfoUpdate().then(async (info) => {
        if (!info.isConsentFormAvailable) return;
        const form = await this.consent.loadForm();
        const status = await this.consent.status();
        if (status !== 'obtained' && status !== 'notRequired') await form.show();
      });
    } catch (error) {
      update = Promise.reject(error);
    }
    // Neither retried nor logged: the SDK decides what ads it serves without consent.
    update.catch(() => {});
  }
}
