// The handlers are asked before the navigator pops. Below the first screen lies one history entry of the
// app's own, so back there still reaches them; when none takes it the browser goes on back, out of the app.
type Handler = () => boolean;

const handlers: Handler[] = [];
let installed = false;
/** Set while the app moves back up from the floor: that move is no navigation either. */
let returning = false;

const FLOOR = { appBackFloor: true };

function isFloor(state: unknown): boolean {
  return (state as typeof FLOOR | null)?.appBackFloor === true;
}

/** Asks the handlers, newest first; true when one took the press. */
export function consumeSystemBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/**
 * Lays the floor under the current entry. Call it before the navigator starts keeping the history,
 * so that its first entry sits above the floor and its own listener comes after this one.
 */
export function installSystemBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  history.replaceState(FLOOR, '');
  history.pushState(null, '');
  window.addEventListener('popstate', (event) => {
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!isFloor(event.state)) return;
    // The navigator never sees the floor.
    event.stopImmediatePropagation();
    if (consumeSystemBack()) {
      returning = true;
      history.forward();
    } else {
      history.back();
    }
  });
}

export function onSystemBack(handler: Handler): () => void {
  installSystemBack();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
