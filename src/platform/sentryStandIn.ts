/**
 * What the phone bundles have in place of the modules of Sentry's React Native SDK that the app
 * never runs: session replay, the feedback widget, tracing, profiling and the touch breadcrumbs'
 * boundary (config/sentryLeftOut.js says which, metro.config.js puts this module in their place).
 * It exports every name the SDK's other modules import from them. The SDK calls none of them with the
 * app's options; each throws when called, so turning such a feature on shows at once why it does
 * nothing, rather than a report without it.
 */

/** The name the SDK's client looks the replay integration up by; it finds none. */
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';

function leftOut(feature: string): () => never {
  return () => {
    throw new Error(`Sentry's ${feature} is not in the phone bundle (config/sentryLeftOut.js leaves it out)`);
  };
}

const replay = leftOut('session replay');
const feedback = leftOut('feedback widget');
const tracing = leftOut('tracing');

export const mobileReplayIntegration = replay;
export const browserReplayIntegration = replay;
export const Mask = replay;
export const Unmask = replay;

export const feedbackIntegration = feedback;
export const FeedbackWidgetProvider = feedback;
export const FeedbackButton = feedback;
export const FeedbackWidget = feedback;
export const showFeedbackWidget = feedback;
export const showFeedbackButton = feedback;
export const hideFeedbackButton = feedback;

export const hermesProfilingIntegration = leftOut('profiling');

export const TouchEventBoundary = leftOut('touch event boundary');
export const withTouchEventBoundary = leftOut('touch event boundary');

export const reactNativeTracingIntegration = tracing;
export const getCurrentReactNativeTracingIntegration = tracing;
export const getReactNativeTracingIntegration = tracing;
export const reactNavigationIntegration = tracing;
export const reactNativeNavigationIntegration = tracing;
export const sentryTraceGesture = tracing;
export const TimeToInitialDisplay = tracing;
export const TimeToFullDisplay = tracing;
export const startTimeToInitialDisplaySpan = tracing;
export const startTimeToFullDisplaySpan = tracing;
export const startIdleNavigationSpan = tracing;
export const startIdleSpan = tracing;
export const getDefaultIdleNavigationSpanOptions = tracing;
export const createTimeToFullDisplay = tracing;
export const createTimeToInitialDisplay = tracing;
export const ReactNativeProfiler = tracing;
export const appStartIntegration = tracing;
export const stallTrackingIntegration = tracing;
export const userInteractionIntegration = tracing;
export const timeToDisplayIntegration = tracing;
