/**
 * Whether the app was brought into this window by another page: into a frame, or into a window that
 * page opened (`window.open`, which leaves it as the window's opener). The app never shows itself in
 * a frame and never opens itself with an opener, so such a window came from some page (an offer in
 * the gamification dialog that went "back to the app"): it must not start a second copy of the app,
 * with its counts, pings and handlers.
 */
export type WindowPlace = Pick<Window, 'self' | 'top' | 'opener'>;

export function broughtByAnotherPage(view: WindowPlace = window): boolean {
  try {
    return view.self !== view.top || Boolean(view.opener);
  } catch {
    // A parent or opener of another origin: brought all the same.
    return true;
  }
}
