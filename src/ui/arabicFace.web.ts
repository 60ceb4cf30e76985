// A browser falls back from face to face letter by letter, so every text lists the Latin face, then the
// Arabic one.
export function faceForText(latinFace: string, arabicFace: string, _text: string | undefined): string {
  return `${latinFace}, ${arabicFace}`;
}
