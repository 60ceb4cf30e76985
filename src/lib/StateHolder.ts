// Setting a value equal to the current one notifies nobody.
import { useSyncExternalStore } from 'react';

import { valueEquals } from './valueEquals';

export class StateHolder<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = valueEquals,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The holder's current value, re-rendering the component when it changes. */
export function useHolderValue<T>(holder: StateHolder<T>): T {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.value,
  );
}
