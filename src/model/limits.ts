/** Bounds the description's values keep to, shared by its check and the code that applies them. */

/**
 * A minute leaves the service room to lengthen the configured 3 to 5 s, and keeps a timer far from
 * the 2^31 ms at which it would end at once.
 */
export const MAX_SPLASH_DELAY_MS = 60_000;

/** The most columns a dashboard's grid may have: more leave a phone's tiles too small to read. */
export const MAX_COLUMN_COUNT = 6;
