/**
 * The Arabic face in the browser. A browser falls back from face to face letter by letter, so every
 * text gets the Latin face first and the Arabic face after it: Latin letters come from the one,
 * Arabic letters from the other.
 */
export function faceForText(latinFace: string, arabicFace: string, _text: string | undefined): string {
  return `${latinFace}, ${arabicFace}`;
}
