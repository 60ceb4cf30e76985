// React Native draws a text in one face, and the app's Latin faces have no Arabic letters, so a text
// with them takes the Arabic face of the same weight rather than the device's fallback (which has no bold).
const ARABIC_LETTERS = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/** The face for `text`: the Arabic one when the text has Arabic letters, the Latin one otherwise. */
export function faceForText(latinFace: string, arabicFace: string, text: string | undefined): string {
  return text !== undefined && ARABIC_LETTERS.test(text) ? arabicFace : latinFace;
}
