// Code the first screens never run, behind an `import()` the web export fetches on demand; a load that
// failed is forgotten so the next need tries again, one that came through is kept for the run.
import { useEffect } from 'react';

import { StateHolder, useHolderValue } from './StateHolder';

export type PartState<T> =
  | { readonly kind: 'absent' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly code: T }
  | { readonly kind: 'failed'; readonly error: unknown };

const ABSENT = Object.freeze({ kind: 'absent' as const });
const LOADING = Object.freeze({ kind: 'loading' as const });

export class DeferredPart<T> {
  readonly state = new StateHolder<PartState<T>>(ABSENT, Object.is);
  private loading: Promise<T> | undefined;

  /** `name` says which part it is in the developer log. */
  constructor(
    readonly name: string,
    private readonly importer: () => Promise<T>,
  ) {}

  get code(): T | undefined {
    const state = this.state.value;
    return state.kind === 'ready' ? state.code : undefined;
  }

  /** The code: at once when it is there, otherwise once it arrives; calls while it loads share the load. */
  load(): Promise<T> {
    const state = this.state.value;
    if (state.kind === 'ready') return Promise.resolve(state.code);
    if (this.loading === undefined) {
      this.state.set(LOADING);
      const loading = (async () => this.importer())().then(
        (code) => {
          this.loading = undefined;
          this.state.set(Object.freeze({ kind: 'ready', code }));
          return code;
        },
        (error: unknown) => {
          this.loading = undefined;
          this.state.set(Object.freeze({ kind: 'failed', error }));
          throw error;
        },
      );
      this.loading = loading;
    }
    return this.loading;
  }
}

/**
 * Asked for each time `needed` becomes true, so a failed load is tried again by the next need, not
 * in a loop; undefined until the code has arrived.
 */
export function useDeferredPart<T>(
  part: DeferredPart<T>,
  needed: boolean,
  onFailed: (error: unknown) => void,
): T | undefined {
  const state = useHolderValue(part.state);
  useEffect(() => {
    if (!needed || part.code !== undefined) return;
    let current = true;
    part.load().catch((error: unknown) => {
      if (current) onFailed(error);
    });
    return () => {
      current = false;
    };
    // A new `onFailed` of every render is no new need.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [part, needed]);
  return state.kind === 'ready' ? state.code : undefined;
}

/** Asks for every part ahead of need; a failure is left for its first need to meet again. */
export function loadAhead(
  parts: readonly Pick<DeferredPart<unknown>, 'name' | 'load'>[],
  onFailed: (name: string, error: unknown) => void,
): void {
  for (const part of parts) part.load().catch((error: unknown) => onFailed(part.name, error));
}
