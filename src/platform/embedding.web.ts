// The app never frames itself nor opens itself with an opener, so a frame or an opener means some
// other page brought it here: a second copy must not start, with its counts, pings and handlers.
export type WindowPlace = Pick<Window, 'self' | 'top' | 'opener'>;

export function broughtByAnotherPage(view: WindowPlace = window): boolean {
  try {
    return view.self !== view.top || Boolean(view.opener);
  } catch {
    // A parent or opener of another origin: brought all the same.
    return true;
  }
}
