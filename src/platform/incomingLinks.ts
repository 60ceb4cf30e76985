/*
 * Hands one callback both the link that started the app and those arriving while it runs; the
 * returned function removes the listener for the latter.
 */
import { Linking } from 'react-native';

import { developerLog } from './log';

export function listenToIncomingLinks(onLink: (url: string) => void): () => void {
  Linking.getInitialURL()
    .then((url) => {
      if (url) onLink(url);
    })
    .catch((error: unknown) => developerLog('Could not read the link the app was started with', error));
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}
