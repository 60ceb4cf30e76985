/**
 * Links into the app that come from outside it: an app link another application hands to the phone
 * app (at a cold start or while it runs), and the address the browser build was opened with. Each
 * opens what it names through the navigation pipeline (a page file directly, as in pages), once the
 * home screen has replaced the splash screen; a link the app does not know leaves it at home.
 */
import type { AppConfig } from '../model/records';
import { AppLinkResolver } from './appLinks';
import type { HomeGate } from './homeGate';
import type { AppNavigator, NavigationService } from './navigationService';
import { addressTarget } from './webAddresses';

export interface OutsideLinksDependencies {
  readonly config: Pick<AppConfig, 'activityByRoute' | 'homeRoute'>;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly home: Pick<HomeGate, 'whenHome'>;
  /** The root navigator. */
  readonly navigator: AppNavigator;
  assetExists(path: string): boolean;
}

export class OutsideLinks {
  private readonly resolver: AppLinkResolver;

  constructor(private readonly dependencies: OutsideLinksDependencies) {
    this.resolver = new AppLinkResolver({
      config: dependencies.config,
      navigation: dependencies.navigation,
      assetExists: dependencies.assetExists,
    });
  }

  /** An app link from another application: it names an activity, as a notification's "path" does. */
  openAppLink(url: string): void {
    const activity = this.resolver.resolveNotificationPath(url);
    if (activity === undefined) return;
    const { home, navigation, navigator } = this.dependencies;
    home.whenHome(() => navigation.navigateTo(activity, navigator));
  }

  /** The address the browser build was opened with. */
  openAddress(path: string): void {
    const { config, home, navigation, navigator, assetExists } = this.dependencies;
    const target = addressTarget(path, config, assetExists);
    if (target === undefined) return;
    home.whenHome(() => {
      if (target.kind === 'activity') navigation.navigateTo(target.activity, navigator);
      else navigator.pushPageFile(target.record);
    });
  }
}
