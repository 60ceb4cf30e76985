/**
 * Whether animations run on the platform's native driver: on the phones they do; the browser has
 * none, and asking for it there prints a warning on every start before it falls back to JavaScript.
 */
import { Platform } from 'react-native';

export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
