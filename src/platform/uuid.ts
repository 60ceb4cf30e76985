// Hermes has no crypto.getRandomValues, which uuid needs: the polyfill must be imported before uuid.
import 'react-native-get-random-values';
import { v1 } from 'uuid';

/** A new version 1 UUID in its 36-character text form. */
export function timeBasedUuid(): string {
  return v1();
}
