// For callbacks created once (subscriptions, native handlers, memoised rows) that must see the latest
// render's value.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** A ref that always holds the value of the latest render. */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A function of stable identity that calls the `callback` of the latest render. */
export function useLatestCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useLatest(callback);
  const [stable] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return stable;
}
