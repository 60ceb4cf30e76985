/**
 * The engagement services of the app root: the rate prompt, push notifications and the gamification
 * controller, one instance each for the run. The root starts them once, in this order, when its
 * state is created; what they add to the screens (the after-build check, the gamification slot) and
 * to the root (the rate dialog) comes back from `start`.
 */
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import type { SuppressedRoutesTarget } from '../ads/interstitialAdManager';
import { GamificationSlot } from '../engagement/gamification/GamificationSlot';
import { GamificationController } from '../engagement/gamification/gamificationController';
import { GamificationRepository } from '../engagement/gamification/gamificationRepository';
import { GamificationStubServer } from '../engagement/gamification/gamificationStubServer';
import { GamificationTicker } from '../engagement/gamification/gamificationTicker';
import { PushNotifications, type NavigatorHandle } from '../engagement/push/pushNotifications';
import { RateDialogHost } from '../engagement/rating/RateDialogHost';
import { RatePrompt } from '../engagement/rating/ratePrompt';
import { launchStorePage } from '../engagement/rating/storePage';
import type { AppConfig } from '../model/records';
import type { Settings } from '../model/settings';
import { openWebAddress } from '../navigation/launchers';
import type { HomeGate } from '../navigation/homeGate';
import type { NavigationService } from '../navigation/navigationService';
import { preferences } from '../platform/preferences';
import { pushSdk } from '../platform/push';
import { inAppReview } from '../platform/storeReview';
import { urlLauncher } from '../platform/urlLauncher';
import { timeBasedUuid } from '../platform/uuid';
import type { ScreenSlots } from '../ui/screenSlots';
import { gamificationBuild } from './gamificationBuild';

export interface EngagementScope {
  readonly ratePrompt: RatePrompt;
  readonly push: PushNotifications;
  readonly gamification: GamificationController;
  readonly slots: Pick<ScreenSlots, 'afterBuild' | 'gamificationSlot'>;
  /** Drawn by the root inside its PaperProvider, over the navigator. */
  readonly overlay: ReactElement;
}

export interface Engagement {
  /** Starts the services on the first call; later calls (a root built again) answer the same scope. */
  start(config: AppConfig, navigator: NavigatorHandle): EngagementScope;
}

export interface EngagementDependencies {
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly settings: Pick<Settings, 'appStoreId'>;
  readonly interstitials: SuppressedRoutesTarget;
  /** Where notifications opened at start wait for the home screen. */
  readonly home: Pick<HomeGate, 'whenHome'>;
}

export function shippedEngagement({
  navigation,
  settings,
  interstitials,
  home,
}: EngagementDependencies): Engagement {
  let scope: EngagementScope | undefined;
  return {
    start(config, navigator) {
      if (scope !== undefined) return scope;
      const ratePrompt = new RatePrompt({
        store: preferences,
        now: () => Date.now(),
        launchStore: (rateApp) =>
          launchStorePage(
            { storeId: rateApp.storeId, appStoreId: settings.appStoreId },
            { os: Platform.OS, launcher: urlLauncher, inAppReview },
          ),
      });
      const push = new PushNotifications({ sdk: pushSdk, navigation, openWebAddress, home });
      ratePrompt.init(config.rateApp);
      push.init(navigator, config);
      const gamification = new GamificationController({
        repository: new GamificationRepository({
          packageId: config.packageId,
          projectId: config.projectId,
          http: new GamificationStubServer(gamificationBuild.answers),
          store: preferences,
          createUuid: timeBasedUuid,
        }),
        interstitials,
        ticker: new GamificationTicker(gamificationBuild.refreshIntervalMs),
      });
      scope = {
        ratePrompt,
        push,
        gamification,
        slots: {
          afterBuild: () => ratePrompt.showIfDue(),
          gamificationSlot: (route) => <GamificationSlot controller={gamification} route={route} />,
        },
        overlay: <RateDialogHost prompt={ratePrompt} />,
      };
      return scope;
    },
  };
}
