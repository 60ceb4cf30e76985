// Focus moves without scrolling (the app scrolls its own lists); a trapped view wraps Tab at either end.
import type { FocusControl } from './focusTypes';

export type { FocusControl };

/**
 * The last part leaves out tabindex -1, which marks views that take focus from code but are no Tab
 * stop.
 */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Where there is no DOM, HTMLElement is not defined and naming it bare would throw, hence the
 * typeof test first.
 */
function element(target: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : undefined;
}

/**
 * Results come in document order, which the callers rely on for the first and last stop. Nodes
 * without a client rect, such as those under display: none, are dropped because they cannot take
 * focus.
 */
function tabbable(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) => !node.closest('[inert]') && node.getClientRects().length > 0,
  );
}

export const focusControl: FocusControl = {
  focus(target) {
    const node = element(target);
    if (!node) return;
    // A plain view ignores focus() without a tabindex; -1 lets code focus it without adding a Tab
    // stop.
    if (!node.matches(FOCUSABLE) && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
    // A screen coming back is shown a frame after it is told so; focus follows once it is.
    if (document.activeElement !== node) {
      requestAnimationFrame(() => {
        // The node may have been removed during the frame's wait.
        if (node.isConnected) node.focus({ preventScroll: true });
      });
    }
  },
  focusFirstIn(target) {
    const node = element(target);
    if (!node) return;
    const [first] = tabbable(node);
    focusControl.focus(first ?? node);
  },
  current() {
    if (typeof document === 'undefined') return undefined;
    const active = document.activeElement;
    // The browser reports the body when nothing in particular has focus.
    return active === null || active === document.body ? undefined : active;
  },
  follow(target) {
    const container = element(target);
    let last: Element | undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element) last = event.target;
    };
    // Unlike focus, focusin bubbles, so one listener on the container hears its whole subtree.
    container?.addEventListener('focusin', onFocusIn);
    return { last: () => last, release: () => container?.removeEventListener('focusin', onFocusIn) };
  },
  isAttached: (target) => element(target)?.isConnected ?? false,
  setInert(target, inert) {
    const node = element(target);
    if (!node) return;
    node.inert = inert;
    if (inert) node.setAttribute('aria-hidden', 'true');
    else node.removeAttribute('aria-hidden');
  },
  trap(target, onEscape) {
    const container = element(target);
    if (!container) return () => {};
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      // Looked up at each Tab, since the view's contents may change while it is trapped.
      const stops = tabbable(container);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && container.contains(active);
      // With stops A, B and C, Tab on C goes to A and Shift+Tab on A goes to C; from B the browser
      // moves by itself. Focus outside the view is brought back to the end it would enter by.
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus({ preventScroll: false });
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus({ preventScroll: false });
      }
    };
    // Listening on the document in the capture phase also catches keys pressed while focus is
    // outside the view. The removal must pass the same true, or the listener would stay.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
};
