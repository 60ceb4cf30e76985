// Handlers are asked newest first; one that answers true consumes the press.
import { BackHandler } from 'react-native';

export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The handlers of the phones are asked by the platform itself, before the navigator. */
export function consumeSystemBack(): boolean {
  return false;
}

/** Nothing to lay down on the phones: the back button is the platform's. */
export function installSystemBack(): void {}
