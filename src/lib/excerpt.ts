/** The start of a text for a log line or a message, so that an answer of any size stays one short line. */

/** A few hundred characters: enough to tell an answer, an error page or garbage apart. */
export const EXCERPT_LENGTH = 300;

/** `text` when it is no longer than `max`; otherwise its start and how long it was. */
export function excerpt(text: string, max = EXCERPT_LENGTH): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`;
}
