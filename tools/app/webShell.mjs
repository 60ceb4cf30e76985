// The page the browser opens first, for one app: public/index.html holds the runtime's page with a
// few blanks, filled here from the app's description, each text escaped where it is written (Expo's
// own blanks would take the app's name unescaped, so the page has none of them): the title and the
// language, what the browser paints before any script runs (the splash picture on its background,
// shown whole on the screens where the app's splash shows it whole), the colour of the browser's
// bar, the summary search engines show and the line for browsers without JavaScript.
import { register } from 'node:module';

import { hexColor } from './appFolder.mjs';

register('../tsHooks.mjs', import.meta.url);
const { splashWholeMediaQuery } = await import('../../src/shell/splashRules.ts');

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The address of a file of the app's folders, every character but letters, digits and "-._~"
 * percent-encoded in each segment: safe as it stands in an HTML attribute and in a CSS `url('…')`,
 * whatever quotes, brackets or backslashes the file's name holds.
 */
const fileUrl = (path) =>
  String(path)
    .split('/')
    .map((segment) =>
      encodeURIComponent(segment).replace(
        /[!'()*]/g,
        (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      ),
    )
    .join('/');

/** The page of `template` for the app `description` describes; fails on a blank it has no value for. */
export function fillWebShell(template, description) {
  const { colorScheme } = description.themes[description.theme];
  const values = {
    APP_NAME: escapeHtml(description.appName),
    APP_LANGUAGE: escapeHtml(description.language ?? 'en'),
    APP_SUMMARY: escapeHtml(description.summary ?? description.appName),
    APP_THEME_COLOR: hexColor(colorScheme.primary),
    APP_BACKGROUND: hexColor(colorScheme.background),
    APP_SPLASH_IMAGE: fileUrl(description.splash.image),
    APP_SPLASH_WHOLE: splashWholeMediaQuery(description.splash),
  };
  return template.replace(/%(APP_[A-Z_]+)%/g, (blank, name) => {
    if (!(name in values)) throw new Error(`index.html: no value for the blank ${blank}`);
    return values[name];
  });
}
