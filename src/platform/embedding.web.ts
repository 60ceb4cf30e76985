/**
 * Whether the app runs inside another page's frame. The app never shows itself in a frame, so one
 * that does was brought there by some page (an offer in the gamification dialog that went "back to
 * the app"): it must not start a second copy of the app, with its counts, pings and handlers.
 */
export function runsInAFrame(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    // A parent of another origin: framed all the same.
    return true;
  }
}
