// Each screen has a boundary of its own, so the rest of the app goes on and the user gets a way back;
// the navigator's catches what no screen's does.
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { errorText } from '../platform/log';
import type { CrashReporter } from '../platform/crashReporter';
import { ErrorScreen } from '../screens/ErrorScreen';
import { useAppConfig, useToolkitTexts } from '../ui/appScope';
import { ErrorBoundary } from '../ui/ErrorBoundary';

type Reporter = Pick<CrashReporter, 'captureException'>;

function reportTo(reporter: Reporter, where: string) {
  return (error: unknown) =>
    void reporter
      .captureException(error, { exception: `Error when drawing ${where}: ${errorText(error)}` })
      .catch(() => {});
}

/** Back to where the user came from, or to the home dashboard when there is nowhere to go back to. */
function ScreenFailed({ reset }: { reset: () => void }): ReactElement {
  const config = useAppConfig();
  const texts = useToolkitTexts();
  const navigation = useNavigation();
  const back = navigation.canGoBack();
  return (
    <ErrorScreen
      theme={config.theme}
      action={{
        label: back ? texts.back : texts.goHome,
        testID: back ? 'error-screen-back' : 'error-screen-home',
        run: () => {
          if (back) navigation.goBack();
          else {
            navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: config.homeRoute }] }));
            reset();
          }
        },
      }}
    />
  );
}

export function ScreenBoundary(props: {
  route: string;
  reporter: Reporter;
  children: ReactNode;
}): ReactElement {
  return (
    <ErrorBoundary
      onError={reportTo(props.reporter, props.route)}
      fallback={(reset) => <ScreenFailed reset={reset} />}
    >
      {props.children}
    </ErrorBoundary>
  );
}

function AppFailed({ restart }: { restart: () => void }): ReactElement {
  const config = useAppConfig();
  const texts = useToolkitTexts();
  return (
    <ErrorScreen
      theme={config.theme}
      action={{ label: texts.startAgain, testID: 'error-screen-restart', run: restart }}
    />
  );
}

/** Around the navigator; `restart` draws it anew from its first route. */
export function RootBoundary(props: {
  reporter: Reporter;
  onRestart: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <ErrorBoundary
      onError={reportTo(props.reporter, 'the app')}
      fallback={(reset) => (
        <AppFailed
          restart={() => {
            props.onRestart();
            reset();
          }}
        />
      )}
    >
      {props.children}
    </ErrorBoundary>
  );
}
