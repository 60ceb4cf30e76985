// Stands in the phone bundles for the consent-string library (config/phoneLeftOut.js): only decoding
// helpers the app never calls use it, and they throw with the reason rather than answer wrongly.
import { leftOut as throwing } from './leftOut';

const leftOut = throwing(
  'The consent string library is not in the phone bundle (config/phoneLeftOut.js leaves it out)',
);

export class TCModel {
  constructor() {
    leftOut();
  }
}

export const TCString = { decode: leftOut, encode: leftOut };
