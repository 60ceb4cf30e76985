// The browser build's web manifest, for one app: the maker's web/manifest.webmanifest gives its icons
// and display settings; the app's names, summary, language, direction and colours come from its
// description, so a manifest copied from another app folder never ships that app's name.
import { readFileSync } from 'node:fs';
import { register } from 'node:module';
import { join } from 'node:path';

import { hexColor, readDescription } from './appFolder.mjs';

register('../tsHooks.mjs', import.meta.url);
const { RTL_LANGUAGES } = await import('../../src/ui/supportedLocales.ts');

export const WEB_MANIFEST = 'web/manifest.webmanifest';

/** The manifest of the app `description` describes, over the maker's `source` manifest. */
export function webManifest(description, source = {}) {
  const { colorScheme } = description.themes[description.theme];
  const lang = description.language ?? 'en';
  const fromDescription = {
    name: description.appName,
    short_name: description.shortName ?? description.appName,
    description: description.summary ?? description.appName,
    lang,
    dir: RTL_LANGUAGES.has(lang) ? 'rtl' : 'ltr',
    background_color: hexColor(colorScheme.background),
    theme_color: hexColor(colorScheme.primary),
  };
  // The description's fields first and over the maker's.
  return { ...fromDescription, ...source, ...fromDescription };
}

/** The manifest's text for the app folder `app`. */
export function webManifestText(app) {
  const source = JSON.parse(readFileSync(join(app, WEB_MANIFEST), 'utf8'));
  return `${JSON.stringify(webManifest(readDescription(app), source), null, 2)}\n`;
}
