// Any failure is reported once and ends the sequence: the app goes on without ads, and it never fails
// towards its caller.
import type { AppConfig } from '../model/records';
import type { NavigationListener } from '../navigation/navigationService';
import type { AdsSdk } from '../platform/adsTypes';
import type { CrashReporter } from '../platform/crashReporter';
import type { DeviceInfo } from '../platform/deviceInfo';
import { debugPrint, errorText } from '../platform/log';
import type { UmpOutdate } from '../platform/umpOutdate';
import type { Timers } from './adsDependencies';
import type { BannerAdRegistry } from './bannerAdRegistry';
import { ConsentManager } from './consentManager';
import type { InterstitialAdManager } from './interstitialAdManager';
import type { NativeAdRegistry } from './nativeAdRegistry';
import type { PacingServiceClient } from './pacingServiceClient';

/** The hint key of an ads start-up failure in its crash report. */
export const ADS_FAILURE_HINT = 'Exception in ads initialization: ';

/** The lowest Android API level the ads SDK runs on. */
export const MIN_ANDROID_API_LEVEL = 20;

/** How long start-up waits for the SDK's initialisation; the SDK may go on in the background. */
export const ADS_INIT_TIMEOUT_MS = 3000;

export interface StartAdsDependencies {
  readonly ads: Pick<AdsSdk, 'initialize' | 'consent'>;
  readonly umpOutdate: UmpOutdate;
  readonly readDeviceInfo: () => DeviceInfo;
  /** Where the ad managers are added as navigation listeners. */
  readonly navigation: { addListener(listener: NavigationListener): void };
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
  readonly timers: Timers;
  /** Not started yet; started here first. */
  readonly pacing: PacingServiceClient;
  readonly interstitials: InterstitialAdManager;
  readonly banners: BannerAdRegistry;
  readonly natives: NativeAdRegistry;
  /** The console, for the SDK's adapter lines. */
  readonly log: (message: string) => void;
}

export async function startAds(config: AppConfig, dependencies: StartAdsDependencies): Promise<void> {
  const { ads, interstitials } = dependencies;
  try {
    dependencies.pacing.start(config.pacingService);

    // Only Android has a level to check; iOS and the browser run ads at any version.
    const device = dependencies.readDeviceInfo();
    if (device.os === 'android' && (device.platformApiLevel ?? -1) < MIN_ANDROID_API_LEVEL) return;

    const units = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) {
      await new ConsentManager(ads.consent, dependencies.umpOutdate).request();
      await initializeSdk(dependencies);
    }

    dependencies.natives.appendUnits(config.nativeAdUnits);
    if (config.interstitialAdUnits.length > 0) {
      const added = interstitials.appendUnits(config.interstitialAdUnits);
      dependencies.navigation.addListener(interstitials);
      for (const unit of added) unit.loadAd();
    }
    if (config.bannerAdUnits.length > 0) {
      dependencies.banners.appendUnits(config.bannerAdUnits);
      dependencies.navigation.addListener(dependencies.banners);
    }
  } catch (error) {
    const text = errorText(error);
    void Promise.resolve()
      .then(() => dependencies.crashReporter.captureException(error, { [ADS_FAILURE_HINT]: text }))
      .catch(() => {});
    debugPrint(text);
  }
}

/** Waits at most `ADS_INIT_TIMEOUT_MS`; a time-out or an error is logged, not a failure. */
async function initializeSdk({ ads, timers, log }: StartAdsDependencies): Promise<void> {
  let timer: unknown;
  const timeout = new Promise<undefined>((resolve) => {
    timer = timers.setTimeout(() => resolve(undefined), ADS_INIT_TIMEOUT_MS);
  });
  let statuses: Awaited<ReturnType<typeof ads.initialize>> | undefined;
  try {
    statuses = await Promise.race([ads.initialize(), timeout]);
  } catch {
    statuses = undefined;
  } finally {
    timers.clearTimeout(timer);
  }
  if (!statuses) {
    log(':::Admob initialize timeout:::');
    return;
  }
  for (const adapter of statuses) {
    log(':::Admob adapters:::');
    log(`${adapter.name}::${adapter.description}`);
  }
}
