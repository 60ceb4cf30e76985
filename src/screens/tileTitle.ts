// A title in the bottom strip of a tile rounded towards a circle would run past the curve, so its inset
// grows with the radius and its lowest line stays inside the shape.
import { readableOn, type Argb } from '../lib/colors';

/** The strip's own inset from the card's sides, and from its bottom to the title's lowest line. */
export const TITLE_SIDE_INSET = 15;
export const TITLE_BOTTOM_INSET = 17.5;

/** WCAG's contrast for large text, which tile titles are. */
const LARGE_TEXT_CONTRAST = 3;

/**
 * Where the corner curves in at the height of the title's lowest line, the inset is as far in as
 * the curve.
 */
export function titleSideInset(width: number, height: number, radius: number): number {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const y = TITLE_BOTTOM_INSET;
  const curve = y >= r ? 0 : r - Math.sqrt(r * r - (r - y) * (r - y));
  return Math.max(TITLE_SIDE_INSET, Math.ceil(curve));
}

/** The title's colour: as configured over a picture; over the card's colour, one that can be read. */
export function titleColor(configured: Argb, card: Argb, hasPicture: boolean): Argb {
  return hasPicture ? configured : readableOn(card, configured, LARGE_TEXT_CONTRAST);
}
