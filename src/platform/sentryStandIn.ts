// Stands in the phone bundles for the crash SDK's modules the app never runs (config/sentryLeftOut.js
// names them). Each throws when called, so a feature turned on shows at once why it does nothing.
import { leftOut as throwing } from './leftOut';

/** The name the SDK's client looks the replay integration up by; it finds none. */
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';

const leftOut = (feature: string) =>
  throwing(`Sentry's ${feature} is not in the phone bundle (config/sentryLeftOut.js leaves it out)`);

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

export const supabaseIntegration = leftOut('Supabase integration');
export const graphqlIntegration = leftOut('GraphQL integration');
export const graphqlClientIntegration = leftOut('GraphQL integration');

const browserOnly = leftOut('browser integration');
export const browserApiErrorsIntegration = browserOnly;
export const globalHandlersIntegration = browserOnly;
export const browserSessionIntegration = browserOnly;
// Helpers the browser SDK's web worker integration takes from its error handlers.
export const _eventFromRejectionWithPrimitive = browserOnly;
export const _getUnhandledRejectionError = browserOnly;
export const httpClientIntegration = leftOut('failed request capture');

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
