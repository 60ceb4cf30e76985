/** Keyboard and screen-reader focus, as the screens move it. Targets are host views' refs. */
export interface FocusControl {
  /** Moves focus to the view (keyboard focus in the browser, the reader's focus on the phones). */
  focus(target: unknown): void;
  /** What has focus now, to return to later; undefined when nothing has (or there is no keyboard focus). */
  current(): unknown;
  /** Whether a remembered focus target is still on the page. */
  isAttached(target: unknown): boolean;
  /** Moves focus to the first element of the view that takes it (or to the view itself). */
  focusFirstIn(target: unknown): void;
  /** Follows the last element inside the view that had focus; answers its reader and the undo. */
  follow(target: unknown): { last(): unknown; release(): void };
  /** Takes the view's subtree out of the focus order and the accessibility tree, or lets it back. */
  setInert(target: unknown, inert: boolean): void;
  /** Keeps Tab within the view and calls `onEscape` for the Escape key; answers the undo. */
  trap(target: unknown, onEscape: () => void): () => void;
}
