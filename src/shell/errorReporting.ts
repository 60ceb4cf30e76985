/*
 * Turns the app's config into two functions for the crash reporter, one filling in its options and
 * one labelling its scope; nothing is set until they are called.
 */
import type { AppConfig } from '../model/records';
import type { ReportOptions, ReportScope } from '../platform/crashReporter';

/**
 * A fraction, not a percentage: about one event in ten is sent.
 */
export const EVENT_SAMPLE_RATE = 0.1;

export function releaseName(config: AppConfig): string {
  // For example, package 'a.b', version 1.2, code 7 and builder 3 give 'a.b+1.2+7@3'.
  return `${config.packageId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function reportOptionsStep(config: AppConfig): (options: ReportOptions) => void {
  return (options) => {
    options.dsn = config.errorReporting.dsn;
    options.release = releaseName(config);
    options.sampleRate = EVENT_SAMPLE_RATE;
  };
}

export function reportScopeStep(config: AppConfig): (scope: ReportScope) => void {
  return (scope) => {
    scope.setUser(config.errorReporting.userId);
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.packageId);
    scope.setTag('appVersion', config.appVersion);
    scope.setTag('versionCode', String(config.versionCode));
  };
}
