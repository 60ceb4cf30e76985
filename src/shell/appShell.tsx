// The native side asks for a root component when the process starts, but the app may be attached only
// once advertising is up: the host draws nothing until then, and the launch screen stays.
import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StateHolder, useHolderValue } from '../lib/StateHolder';
import type { AppConfig } from '../model/records';
import { holdLaunchScreen } from '../platform/launchScreen';
import { keepForOffline } from '../platform/offlineCache';
import { AppRoot, type RootServices } from './AppRoot';

const attachedRoot = new StateHolder<ReactElement | null>(null, Object.is);

function AppHost(): ReactElement | null {
  return useHolderValue(attachedRoot);
}

let bound = false;

/** Makes sure the toolkit's binding to the platform exists; later calls do nothing. */
export function ensureBinding(): void {
  if (bound) return;
  bound = true;
  holdLaunchScreen();
  keepForOffline();
  registerRootComponent(AppHost);
}

/** The app-wide provider scope around the root: safe-area insets and the gesture system. */
export function AppScope({ children }: { children: ReactElement }): ReactElement {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function runAppShell(config: AppConfig, services: RootServices): void {
  attachedRoot.set(
    <AppScope>
      <AppRoot config={config} services={services} />
    </AppScope>,
  );
}
