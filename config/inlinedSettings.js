// The settings Metro's transform writes into the JavaScript it makes: every EXPO_PUBLIC_ variable
// (Expo inlines them) and RELEASE_BUILD. Metro's cache does not see the environment, so a bundle made
// after another with other settings would reuse the first one's transforms, test ad units and all;
// a digest of these settings in the cache key gives every set of them transforms of its own.
// Plain CommonJS: metro.config.js requires it.
const { createHash } = require('node:crypto');

/** @param {string} name */
function isInlined(name) {
  return name.startsWith('EXPO_PUBLIC_') || name === 'RELEASE_BUILD';
}

/**
 * A digest of the inlined settings' names and values: the values themselves never reach the cache
 * key, which Metro writes into its cache folder.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string}
 */
function inlinedSettingsDigest(env) {
  const entries = Object.entries(env)
    .filter(([name, value]) => isInlined(name) && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

module.exports = { inlinedSettingsDigest };
