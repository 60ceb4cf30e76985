/**
 * What the phone bundles have in place of the IAB's consent-string library that the mobile ads
 * SDK's consent module imports (config/phoneLeftOut.js). Only that module's decoding helpers use it,
 * and the app never calls them; they throw with the reason instead of answering wrongly.
 */

function leftOut(..._uses: unknown[]): never {
  throw new Error(
    'The consent string library is not in the phone bundle (config/phoneLeftOut.js leaves it out)',
  );
}

export class TCModel {
  constructor() {
    leftOut();
  }
}

export const TCString = { decode: leftOut, encode: leftOut };
