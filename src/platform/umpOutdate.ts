/**
 * The app's own native module "ump_outdate" (modules/ump-outdate): "deleteTCString" removes a stored
 * IAB TCF consent string whose last update is more than 13 months old, so that the consent SDK asks
 * again instead of failing on it. Where the module is not linked (the browser, tests) there is
 * nothing stored to remove, and the answer is undefined.
 */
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
