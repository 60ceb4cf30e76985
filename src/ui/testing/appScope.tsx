/**
 * The app scope for component tests: a configuration and services that do nothing unless a test
 * hands in its own.
 */
import type { ReactElement, ReactNode } from 'react';

import type { AppConfig } from '../../model/records';
import { AppScopeContext, createAppScopeValue, type AppServices } from '../appScope';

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
  children: ReactNode;
}): ReactElement {
  return (
    <AppScopeContext.Provider value={createAppScopeValue(props.config, testServices(props.services))}>
      {props.children}
    </AppScopeContext.Provider>
  );
}
