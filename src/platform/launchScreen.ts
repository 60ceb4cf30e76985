/**
 * The platform launch screen: it stays up from process start until the app's root is attached.
 */
import * as SplashScreen from 'expo-splash-screen';

export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
