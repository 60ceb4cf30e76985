/**
 * The app scope for component tests: a configuration and services that do nothing unless a test
 * hands in its own, in English unless a test names another language.
 */
import type { ReactElement, ReactNode } from 'react';

import type { AppConfig } from '../../model/records';
import {
  AppLanguageContext,
  AppScopeContext,
  createAppScopeValue,
  ToolkitTextsContext,
  type AppServices,
} from '../appScope';
import { toolkitTexts } from '../texts';

export function testServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    navigation: { navigate: async () => {}, navigateTo: () => {} },
    assets: {
      imageSource: (path) => ({ uri: `/${path}` }),
      exists: () => false,
      prefetch: async () => {},
    },
    launchExternal: async () => {},
    links: { openPageLink: () => 'handled' },
    keepAwake: { hold: () => () => {} },
    slots: {},
    ...overrides,
  };
}

export function TestAppScope(props: {
  config: AppConfig;
  services?: Partial<AppServices>;
  /** The app's language code. */
  language?: string;
  children: ReactNode;
}): ReactElement {
  const language = props.language ?? 'en';
  return (
    <AppScopeContext.Provider value={createAppScopeValue(props.config, testServices(props.services))}>
      <ToolkitTextsContext.Provider value={toolkitTexts({ languageCode: language })}>
        <AppLanguageContext.Provider value={language}>{props.children}</AppLanguageContext.Provider>
      </ToolkitTextsContext.Provider>
    </AppScopeContext.Provider>
  );
}
