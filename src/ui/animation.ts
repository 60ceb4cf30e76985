// The browser has no native driver, and asking for it there warns on every start.
import { Platform } from 'react-native';

export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
