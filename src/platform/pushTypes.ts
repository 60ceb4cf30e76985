export interface OpenedNotification {
  /** The web address the notification carries; absent when it has none. */
  readonly launchUrl?: string;
  /** The notification's additional data; absent when it has none. */
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushSdk {
  setAppId(appId: string): void;
  addTrigger(key: string, value: string): void;
  /** Asks the user for permission; answers whether it was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  setOpenedHandler(handler: (notification: OpenedNotification) => void): void;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The two fields as the app reads them, whatever the SDK (or a person in the browser) handed over:
 * a launch URL that is no text, or additional data that is no map, counts as absent.
 */
export function openedNotification(launchUrl: unknown, additionalData: unknown): OpenedNotification {
  return {
    ...(typeof launchUrl === 'string' ? { launchUrl } : {}),
    ...(isPlainObject(additionalData) ? { additionalData: Object.freeze({ ...additionalData }) } : {}),
  };
}
