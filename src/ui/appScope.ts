/**
 * The app-wide scope: what every screen can find without being handed it. Each holder is one instance
 * per run; the media status and the launch gate are created when first asked for.
 */
import { createContext, useContext } from 'react';

import { LaunchGate, MediaStatus } from './appState';
import type { AppConfig } from '../model/records';
import { ENGLISH_US } from './supportedLocales';
import { toolkitTexts, type ToolkitTexts } from './texts';

export interface AppScopeValue {
  readonly config: AppConfig;
  readonly mediaStatus: MediaStatus;
  readonly launchGate: LaunchGate;
}

export function createAppScopeValue(config: AppConfig): AppScopeValue {
  let mediaStatus: MediaStatus | undefined;
  let launchGate: LaunchGate | undefined;
  return {
    config,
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

export function useMediaStatus(): MediaStatus {
  return useAppScope().mediaStatus;
}

export function useLaunchGate(): LaunchGate {
  return useAppScope().launchGate;
}

/** Whether the app is laid out right to left. */
export const RightToLeftContext = createContext(false);

export function useRightToLeft(): boolean {
  return useContext(RightToLeftContext);
}

/** The toolkit's own texts in the app's language. */
export const ToolkitTextsContext = createContext<ToolkitTexts>(toolkitTexts(ENGLISH_US));

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
