/**
 * Time-based (version 1) UUIDs. Hermes has no crypto.getRandomValues, which uuid needs for the
 * node id and clock sequence: the polyfill must be imported before uuid is first used.
 */
import 'react-native-get-random-values';
import { v1 } from 'uuid';

/** A new version 1 UUID in its 36-character text form. */
export function timeBasedUuid(): string {
  return v1();
}
