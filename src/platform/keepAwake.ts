// One tag per hold. The screen staying on is a comfort: a failure is only logged.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwakeTypes';
import { developerLog } from './log';

export type { KeepAwake };

/** Tags handed out so far: each hold has its own. */
let issued = 0;

function attempt(what: string, call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => developerLog(`Could not ${what}`, error));
  } catch (error) {
    developerLog(`Could not ${what}`, error);
  }
}

export const keepAwake: KeepAwake = {
  hold() {
    issued += 1;
    const tag = `keepAwake-${issued}`;
    attempt('keep the screen on', () => activateKeepAwakeAsync(tag));
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      attempt('let the screen turn off', () => deactivateKeepAwake(tag));
    };
  },
};
