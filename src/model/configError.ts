/** A broken app description; the message names the bad entry. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}
