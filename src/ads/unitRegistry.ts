// Views subscribe, so a screen built before ads start-up shows its ads once the units are there.
import { useSyncExternalStore } from 'react';

import { StateHolder } from '../lib/StateHolder';

export class UnitRegistry<Unit> {
  private readonly holder = new StateHolder<readonly Unit[]>([], Object.is);

  get units(): readonly Unit[] {
    return this.holder.value;
  }

  subscribe(listener: () => void): () => void {
    return this.holder.subscribe(listener);
  }

  appendUnits(units: readonly Unit[]): void {
    if (units.length > 0) this.holder.set([...this.holder.value, ...units]);
  }
}

/** The registry's units, building the component again when they change. */
export function useUnits<Unit>(registry: UnitRegistry<Unit>): readonly Unit[] {
  return useSyncExternalStore(
    (onChange) => registry.subscribe(onChange),
    () => registry.units,
  );
}
