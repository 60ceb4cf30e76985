/**
 * The system back button. Handlers are asked newest first; one that answers true consumes the press.
 * On Android the navigator's own handler pops the screen when no handler consumed it.
 */
import { BackHandler } from 'react-native';

export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The browser needs the navigator's pop handed in; the platform navigator brings its own. */
export function setDefaultBack(_handler: () => boolean): void {}
