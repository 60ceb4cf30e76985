/**
 * Splash durations decided by the pacing service, for the splash screen to apply. The service may
 * answer before the splash screen listens; the stream keeps such values until it does.
 */
import { SingleSubscriberStream } from '../lib/SingleSubscriberStream';

export const splashDelays = new SingleSubscriberStream<number>();
