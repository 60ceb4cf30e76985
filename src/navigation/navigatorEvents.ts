// Turns the difference between two stack states into the pushes and pops a stack navigator would have
// made; a reset over old routes (the splash hand-over) pushes the new ones and pops none.
import type { ObservedRoute, RouteObserver } from './routeObservers';

export interface StackRoute {
  readonly key: string;
  readonly name: string;
}

export type NavigatorEvent =
  | { readonly type: 'push'; readonly route: StackRoute; readonly previous?: StackRoute }
  | { readonly type: 'pop'; readonly route: StackRoute; readonly previous?: StackRoute };

export function stackEvents(before: readonly StackRoute[], after: readonly StackRoute[]): NavigatorEvent[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common].key === after[common].key)
    common++;
  const events: NavigatorEvent[] = [];
  if (common === after.length) {
    for (let i = before.length - 1; i >= common; i--) {
      events.push({ type: 'pop', route: before[i], previous: i > 0 ? before[i - 1] : undefined });
    }
    return events;
  }
  let previous: StackRoute | undefined = before[before.length - 1];
  for (let i = common; i < after.length; i++) {
    events.push({ type: 'push', route: after[i], previous });
    previous = after[i];
  }
  return events;
}

export function dispatchNavigatorEvents(
  events: readonly NavigatorEvent[],
  observers: readonly RouteObserver[],
  describe: (route: StackRoute) => ObservedRoute,
): void {
  for (const event of events) {
    const route = describe(event.route);
    const previous = event.previous && describe(event.previous);
    for (const observer of observers) {
      if (event.type === 'push') observer.didPush?.(route, previous);
      else observer.didPop?.(route, previous);
    }
  }
}
