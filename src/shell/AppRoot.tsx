/**
 * The root of the app: it offers the configuration and the app-wide holders to every screen, owns the
 * one navigator (reachable from outside the tree through `appNavigatorRef`), turns every activity into
 * a named route, starts on "/splash" and tells the route observers about every route change.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { SingleSubscriberStream } from '../lib/SingleSubscriberStream';
import type { AppConfig, CustomPageActivity } from '../model/records';
import { isUnnamedRoute, PAGE_FILE_ROUTE, SPLASH_ROUTE } from '../model/routes';
import type { HomeGate } from '../navigation/homeGate';
import { appNavigatorFor } from '../navigation/appNavigator';
import { DrawnAhead } from '../navigation/DrawnAhead';
import { dispatchNavigatorEvents, stackEvents, type StackRoute } from '../navigation/navigatorEvents';
import { OutsideLinks } from '../navigation/outsideLinks';
import { breadcrumbObserver, type ObservedRoute, type RouteObserver } from '../navigation/routeObservers';
import { RouteTracker } from '../navigation/routeTracker';
import { webLinking } from '../navigation/webAddresses';
import type { CrashReporter } from '../platform/crashReporter';
import { releaseLaunchScreen } from '../platform/launchScreen';
import { applyLayoutDirection, effectiveRightToLeft, rootDirectionProps } from '../platform/layoutDirection';
import { preferredLocales } from '../platform/locales';
import { allowOrientations } from '../platform/orientation';
import { listenToIncomingLinks } from '../platform/incomingLinks';
import { consumeSystemBack, installSystemBack } from '../platform/systemBack';
import { CustomPageScreen } from '../screens/CustomPageScreen';
import {
  AppScopeContext,
  createAppScopeValue,
  RightToLeftContext,
  ToolkitTextsContext,
  type AppServices,
} from '../ui/appScope';
import { paperTheme } from '../ui/paperTheme';
import { isRightToLeft, languageTag, supportedLocales } from '../ui/supportedLocales';
import { toolkitTexts, type ToolkitTexts } from '../ui/texts';
import { RootBoundary, ScreenBoundary } from './errorBoundaries';
import { useBundledFonts } from './fonts';
import { OrientationObserver } from './OrientationObserver';
import type { Engagement } from './engagement';
import { buildRouteTable, type RouteTable } from './routeTable';

/** What the root hands the screens, and what it keeps for itself. */
export interface RootServices extends AppServices {
  readonly crashReporter: Pick<CrashReporter, 'addNavigationBreadcrumb' | 'captureException'>;
  /** Splash durations decided by the pacing service. */
  readonly splashDelays: SingleSubscriberStream<number>;
  /** Told the toolkit texts in the app's language, for what platform code draws itself. */
  readonly onTexts?: (texts: ToolkitTexts) => void;
  /** Where links opened while the app starts wait for the home screen. */
  readonly home: HomeGate;
  /** The rate prompt, push notifications and gamification; started when the root is created. */
  readonly engagement?: Engagement;
}

export type AppRouteParams = Record<string, object | undefined>;

/** The app's navigator handle, for pushes that start outside the screens (notifications, dialogs). */
export const appNavigatorRef = createNavigationContainerRef<AppRouteParams>();

const Stack = createNativeStackNavigator<AppRouteParams>();

/** Every route of the stack is a page; dialogs and popups are drawn over it, not pushed on it. */
function describeRoute(route: StackRoute): ObservedRoute {
  return { ...(isUnnamedRoute(route.name) ? {} : { name: route.name }), isPage: true };
}

function stackOf(state: NavigationState | undefined): StackRoute[] {
  return state ? state.routes.map(({ key, name }) => ({ key, name })) : [];
}

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: RootServices;
}

export function AppRoot({ config, services }: AppRootProps): ReactElement | null {
  // Links from outside (another application, or the browser's address) open once the home screen is
  // up; in the browser the navigator keeps the address bar in step with the stack.
  const [{ outsideLinks, linking }] = useState(() => {
    const links = new OutsideLinks({
      config,
      navigation: services.navigation,
      home: services.home,
      navigator: appNavigatorFor(appNavigatorRef, () => appNavigatorRef.isReady()),
      assetExists: services.assets.exists,
    });
    if (Platform.OS !== 'web') return { outsideLinks: links, linking: undefined };
    installSystemBack();
    return {
      outsideLinks: links,
      linking: webLinking(config, services.assets.exists, (path) => links.openAddress(path)),
    };
  });
  useEffect(() => listenToIncomingLinks((url) => outsideLinks.openAppLink(url)), [outsideLinks]);
  const [{ scope, engagement }] = useState(() => {
    const started = services.engagement?.start(config, appNavigatorRef);
    const slots = started ? { ...services.slots, ...started.slots } : services.slots;
    return { scope: createAppScopeValue(config, { ...services, slots }), engagement: started };
  });
  const fontsReady = useBundledFonts();
  // A failure that not even a screen's boundary caught draws the navigator anew from its first route.
  const [generation, setGeneration] = useState(0);
  const routeTable = useMemo(
    () => buildRouteTable(config, services.splashDelays),
    [config, services.splashDelays],
  );

  const locale = supportedLocales(preferredLocales())[0];
  const wantsRtl = isRightToLeft(locale);
  const tag = languageTag(locale);
  const rtl = effectiveRightToLeft(wantsRtl);
  useEffect(() => applyLayoutDirection(wantsRtl, tag), [wantsRtl, tag]);
  const texts = toolkitTexts(locale);
  const { onTexts } = services;
  useEffect(() => onTexts?.(texts), [onTexts, texts]);

  const observers = useMemo<readonly RouteObserver[]>(
    () => [
      new OrientationObserver(scope.mediaStatus, allowOrientations),
      breadcrumbObserver(services.crashReporter),
      RouteTracker.forActivities(services.navigation, config.activities),
    ],
    [scope, config, services],
  );

  const lastStack = useRef<StackRoute[]>([]);
  const onStackChange = useCallback(
    (state: NavigationState | undefined) => {
      const stack = stackOf(state);
      dispatchNavigatorEvents(stackEvents(lastStack.current, stack), observers, describeRoute);
      lastStack.current = stack;
      // Links opened before the home screen replaced the splash screen wait for it.
      if (stack.length > 0 && !stack.some((route) => route.name === SPLASH_ROUTE)) services.home.homeShown();
    },
    [observers, services.home],
  );
  const onReady = useCallback(() => {
    onStackChange(appNavigatorRef.getRootState());
    releaseLaunchScreen();
  }, [onStackChange]);

  // The launch screen stays up until the fonts are there (or their bound has passed), so nothing is
  // drawn in a fallback face that could have been avoided.
  if (!fontsReady) return null;
  const theme = paperTheme(config.theme);
  return (
    <AppScopeContext.Provider value={scope}>
      <RightToLeftContext.Provider value={rtl}>
        <ToolkitTextsContext.Provider value={texts}>
          <View style={styles.root} {...rootDirectionProps(rtl)}>
            <PaperProvider theme={theme}>
              {/* Before the navigator, so the rate dialog's host is attached before any screen asks for it. */}
              {engagement?.overlay}
              <RootBoundary reporter={services.crashReporter} onRestart={() => setGeneration((g) => g + 1)}>
                <NavigationContainer
                  key={generation}
                  ref={appNavigatorRef}
                  theme={navigationTheme}
                  direction={rtl ? 'rtl' : 'ltr'}
                  documentTitle={{ formatter: () => config.appName }}
                  onReady={onReady}
                  linking={linking}
                  onStateChange={onStackChange}
                >
                  <AppStack routeTable={routeTable} reporter={services.crashReporter} />
                </NavigationContainer>
              </RootBoundary>
            </PaperProvider>
          </View>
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

/**
 * In the browser, back pops a screen through the navigator; the app's own back handlers (a page's
 * history, an open search bar or drawer) are asked first and may keep the screen.
 */
const SCREEN_LISTENERS =
  Platform.OS === 'web'
    ? {
        beforeRemove: (event: { data: { action: { type: string } }; preventDefault(): void }) => {
          const { type } = event.data.action;
          if ((type === 'GO_BACK' || type === 'POP') && consumeSystemBack()) event.preventDefault();
        },
      }
    : undefined;

function AppStack({
  routeTable,
  reporter,
}: {
  routeTable: RouteTable;
  reporter: RootServices['crashReporter'];
}): ReactElement {
  const names = useMemo(() => [...routeTable.keys()], [routeTable]);
  const RouteScreen = useMemo(
    () =>
      function RouteScreen({ route }: NativeStackScreenProps<AppRouteParams>): ReactElement {
        // Built once per screen: a change of the stack does not draw the screens on it again.
        const screen = useMemo(() => routeTable.get(route.name)!(), [route.name]);
        return (
          <ScreenBoundary route={route.name} reporter={reporter}>
            <DrawnAhead>{screen}</DrawnAhead>
          </ScreenBoundary>
        );
      },
    [routeTable, reporter],
  );
  const PageFileScreen = useMemo(
    () =>
      function PageFileScreen({ route }: NativeStackScreenProps<AppRouteParams>): ReactElement {
        const { record } = route.params as { record: CustomPageActivity };
        return (
          <ScreenBoundary route={record.htmlPath} reporter={reporter}>
            <CustomPageScreen record={record} />
          </ScreenBoundary>
        );
      },
    [reporter],
  );
  return (
    <Stack.Navigator
      initialRouteName={SPLASH_ROUTE}
      screenOptions={{ headerShown: false }}
      screenListeners={SCREEN_LISTENERS}
    >
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
      <Stack.Screen name={PAGE_FILE_ROUTE} component={PageFileScreen} />
    </Stack.Navigator>
  );
}
