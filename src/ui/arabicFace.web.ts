/**
 * The Arabic face in the browser. A browser falls back from face to face letter by letter, so every
 * text gets the Latin face first and the Arabic face after it: Latin letters come from the one,
 * Arabic letters from the other. The face is the same file the recipe pages load, served from their
 * folder, so the browser fetches and caches it once.
 */
import { CONTENT_FOLDER } from '../platform/assetTypes';

export const ARABIC_FONT_FILES = {
  NotoNaskhArabic_400Regular: { uri: `/${CONTENT_FOLDER}/fonts/NotoNaskhArabic-Regular.ttf` },
  NotoNaskhArabic_700Bold: { uri: `/${CONTENT_FOLDER}/fonts/NotoNaskhArabic-Bold.ttf` },
};

export function faceForText(latinFace: string, arabicFace: string, _text: string | undefined): string {
  return `${latinFace}, ${arabicFace}`;
}
