// The app's one opener of links: app links, notifications' paths, the browser's first address and the
// links a page follows. Links from outside wait until the home screen has replaced the splash.
import type { AppConfig } from '../model/records';
import { AppLinkResolver, type PageLinkOutcome } from './appLinks';
import type { HomeGate } from './homeGate';
import type { AppNavigator, NavigationService } from './navigationService';
import { addressTarget } from './webAddresses';

export interface LinkOpenerDependencies {
  readonly config: Pick<AppConfig, 'activityByRoute' | 'homeRoute'>;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly home: Pick<HomeGate, 'whenHome'>;
  /** The root navigator, where links from outside open. */
  readonly navigator: AppNavigator;
  assetExists(path: string): boolean;
}

export class LinkOpener {
  private readonly resolver: AppLinkResolver;

  constructor(private readonly dependencies: LinkOpenerDependencies) {
    this.resolver = new AppLinkResolver(dependencies);
  }

  /**
   * Everything from outside waits here for the home screen, in the order it came; a failing task is
   * left to the crash reporter.
   */
  afterHome(task: () => Promise<void> | void): Promise<void> {
    return new Promise((resolve) =>
      this.dependencies.home.whenHome(() => {
        let done: Promise<void> | void;
        try {
          done = task();
        } catch (error) {
          done = Promise.reject(error);
        }
        void Promise.resolve(done).finally(resolve);
      }),
    );
  }

  /**
   * An app link from outside that names an activity, as another application's link and a
   * notification's "path" do; completes once it has been carried out.
   */
  openAppLink(url: string): Promise<void> {
    return this.afterHome(() => {
      const activity = this.resolver.resolveNotificationPath(url);
      if (activity !== undefined)
        this.dependencies.navigation.navigateTo(activity, this.dependencies.navigator);
    });
  }

  /** The address the browser build was opened with. */
  openAddress(path: string): void {
    const { config, navigation, navigator, assetExists } = this.dependencies;
    const target = addressTarget(path, config, assetExists);
    if (target === undefined) return;
    void this.afterHome(() => {
      if (target.kind === 'activity') navigation.navigateTo(target.activity, navigator);
      else navigator.pushPageFile(target.record);
    });
  }

  /** An address a page is about to follow, carried out on the page's own navigator. */
  openPageLink(address: string, navigator: AppNavigator): PageLinkOutcome {
    return this.resolver.openPageLink(address, navigator);
  }
}
