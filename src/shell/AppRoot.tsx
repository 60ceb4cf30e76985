// The root only draws and subscribes: every service it hands on was built and started before it was
// attached.
import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { AppConfig } from '../model/records';
import type { AppNavigatorRef, AppRouteParams } from '../navigation/appNavigator';
import type { CrashReporter } from '../platform/crashReporter';
import { releaseLaunchScreen } from '../platform/launchScreen';
import { rootDirectionProps } from '../platform/layoutDirection';
import {
  AppLanguageContext,
  AppScopeContext,
  createAppScopeValue,
  RightToLeftContext,
  ToolkitTextsContext,
  type AppServices,
} from '../ui/appScope';
import { paperTheme } from '../ui/paperTheme';
import type { ToolkitTexts } from '../ui/texts';
import { AppStack } from './AppStack';
import { RootBoundary } from './errorBoundaries';
import { useBundledFonts } from './fonts';
import { buildRouteTable, type SplashServices } from './routeTable';
import { useAppLocale } from './useAppLocale';
import { useStackObservers, type StackObserverServices } from './useStackObservers';

/** What the root hands the screens, and what it keeps for itself. */
export interface RootServices extends AppServices, SplashServices, Omit<StackObserverServices, 'navigation'> {
  readonly crashReporter: Pick<CrashReporter, 'addNavigationBreadcrumb' | 'captureException'>;
  /** Told the toolkit texts in the app's language, for what platform code draws itself. */
  readonly onTexts?: (texts: ToolkitTexts) => void;
  readonly navigatorRef: AppNavigatorRef;
  /** The browser's addresses; none on the phones. */
  readonly linking?: LinkingOptions<AppRouteParams>;
  /** Drawn over the navigator, inside the theme (the rate dialog). */
  readonly overlay?: ReactElement;
}

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: RootServices;
}

export function AppRoot({ config, services }: AppRootProps): ReactElement | null {
  const [scope] = useState(() => createAppScopeValue(config, services));
  const fontsReady = useBundledFonts();
  // A failure that not even a screen's boundary caught draws the navigator anew from its first route.
  const [generation, setGeneration] = useState(0);
  const routeTable = useMemo(() => buildRouteTable(config, services), [config, services]);
  const { language, texts, rtl } = useAppLocale(config.texts, services.onTexts);
  const onStackChange = useStackObservers(config, services, scope.mediaStatus);
  const { navigatorRef } = services;
  const onReady = useCallback(() => {
    onStackChange(navigatorRef.getRootState());
    releaseLaunchScreen();
  }, [onStackChange, navigatorRef]);

  // The launch screen stays up until the fonts are there (or their bound has passed), so nothing is
  // drawn in a fallback face that could have been avoided.
  if (!fontsReady) return null;
  return (
    <AppScopeContext.Provider value={scope}>
      <RightToLeftContext.Provider value={rtl}>
        <ToolkitTextsContext.Provider value={texts}>
          <AppLanguageContext.Provider value={language}>
            <View style={styles.root} {...rootDirectionProps(rtl)}>
              <PaperProvider theme={paperTheme(config.theme)}>
                {/* Before the navigator, so the rate dialog's host is attached before any screen asks for it. */}
                {services.overlay}
                <RootBoundary reporter={services.crashReporter} onRestart={() => setGeneration((g) => g + 1)}>
                  <NavigationContainer
                    key={generation}
                    ref={navigatorRef}
                    theme={navigationTheme}
                    direction={rtl ? 'rtl' : 'ltr'}
                    documentTitle={{ formatter: () => config.appName }}
                    onReady={onReady}
                    linking={services.linking}
                    onStateChange={onStackChange}
                  >
                    <AppStack routeTable={routeTable} reporter={services.crashReporter} />
                  </NavigationContainer>
                </RootBoundary>
              </PaperProvider>
            </View>
          </AppLanguageContext.Provider>
        </ToolkitTextsContext.Provider>
      </RightToLeftContext.Provider>
    </AppScopeContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};
