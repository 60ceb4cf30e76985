// Services come through the app scope, not module singletons, so a screen test hands its screen fakes.
import { createContext, useContext } from 'react';

import type { AppConfig } from '../model/records';
import type { LinkOpener } from '../navigation/linkOpener';
import type { NavigationService } from '../navigation/navigationService';
import type { AssetCatalog } from '../platform/assets';
import type { KeepAwake } from '../platform/keepAwakeTypes';
import { LaunchGate, MediaStatus } from './appState';
import type { ScreenSlots } from './screenSlots';
import { ENGLISH_US } from './supportedLocales';
import { toolkitTexts, type ToolkitTexts } from './texts';

export interface AppServices {
  readonly navigation: Pick<NavigationService, 'navigate' | 'navigateTo'>;
  readonly assets: AssetCatalog;
  /** Hands an address to another application; rejects with "Could not launch " and the address. */
  launchExternal(address: string): Promise<void>;
  /** Carries out the app links a page follows. */
  readonly links: Pick<LinkOpener, 'openPageLink'>;
  /** Keeps the screen on while a screen holds it, for a page read from arm's length. */
  readonly keepAwake: KeepAwake;
  readonly slots: ScreenSlots;
}

export interface AppScopeValue {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly mediaStatus: MediaStatus;
  readonly launchGate: LaunchGate;
}

export function createAppScopeValue(config: AppConfig, services: AppServices): AppScopeValue {
  let mediaStatus: MediaStatus | undefined;
  let launchGate: LaunchGate | undefined;
  return {
    config,
    services,
    get mediaStatus() {
      return (mediaStatus ??= new MediaStatus());
    },
    get launchGate() {
      return (launchGate ??= new LaunchGate());
    },
  };
}

export const AppScopeContext = createContext<AppScopeValue | null>(null);

function useAppScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('This component needs the app scope of AppRoot around it');
  return scope;
}

export function useAppConfig(): AppConfig {
  return useAppScope().config;
}

export function useServices(): AppServices {
  return useAppScope().services;
}

export function useLaunchGate(): LaunchGate {
  return useAppScope().launchGate;
}

export const RightToLeftContext = createContext(false);

export function useRightToLeft(): boolean {
  return useContext(RightToLeftContext);
}

/** The language of the app's locale (its language code), which chooses the texts. */
export const AppLanguageContext = createContext(ENGLISH_US.languageCode);

export function useAppLanguage(): string {
  return useContext(AppLanguageContext);
}

/** The texts the runtime draws, in the app's language. */
export const ToolkitTextsContext = createContext<ToolkitTexts>(toolkitTexts(ENGLISH_US));

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
