// `npm run typecheck` checks every app folder's description against the types the runtime reads it
// by; the build's schema check still decides the values (a JSON file's texts are only `string` here).
import halwaNotebook from '../../apps/halwa-notebook/description.json';
import nightSky from '../../apps/night-sky/description.json';
import type { AppConfigData } from '../../src/model/configData';

type AsJson<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : T extends readonly (infer U)[]
        ? AsJson<U>[]
        : T extends object
          ? string extends keyof T
            ? // JSON's objects side by side leave each other's keys as `undefined`.
              { [key: string]: AsJson<T[string & keyof T]> | undefined }
            : { [K in keyof T]: AsJson<T[K]> }
          : T;

/** Every folder under apps/, by its name. */
export const APP_DESCRIPTIONS = {
  'halwa-notebook': halwaNotebook,
  'night-sky': nightSky,
} satisfies Record<string, AsJson<AppConfigData>>;
