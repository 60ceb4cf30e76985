/**
 * The browser's back button as the app's system back. The app keeps one guard entry on top of the
 * browser history: pressing back leaves the guard, the app puts it back and asks its handlers, newest
 * first, then the default handler (the navigator's pop). When nothing consumes the press, at the
 * app's first screen, the guard is dropped and the browser goes back for real.
 */
type Handler = () => boolean;

const handlers: Handler[] = [];
let defaultHandler: Handler = () => false;
let installed = false;
let leaving = false;

const GUARD = { appBackGuard: true };

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  if (!(window.history.state as typeof GUARD | null)?.appBackGuard) window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    if (leaving) return;
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        window.history.pushState(GUARD, '');
        return;
      }
    }
    if (defaultHandler()) {
      window.history.pushState(GUARD, '');
      return;
    }
    leaving = true;
    window.history.back();
  });
}

export function onSystemBack(handler: Handler): () => void {
  install();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function setDefaultBack(handler: Handler): void {
  install();
  defaultHandler = handler;
}
