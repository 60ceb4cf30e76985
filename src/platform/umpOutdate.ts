// A consent string more than 13 months old is removed so the consent SDK asks again instead of failing
// on it. Where the module is not linked (the browser, tests) there is nothing stored to remove.
import { requireOptionalNativeModule } from 'expo';

export const UMP_OUTDATE_MODULE = 'ump_outdate';

interface UmpOutdateModule {
  /** True when an outdated consent string was removed. */
  deleteTCString(): Promise<boolean>;
}

export interface UmpOutdate {
  deleteTCString(): Promise<boolean | undefined>;
}

export const umpOutdate: UmpOutdate = {
  async deleteTCString() {
    const module = requireOptionalNativeModule<UmpOutdateModule>(UMP_OUTDATE_MODULE);
    return module ? module.deleteTCString() : undefined;
  },
};
