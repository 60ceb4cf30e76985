import { developerLog } from '../platform/log';
import { urlLauncher } from '../platform/urlLauncher';

// A scheme as URIs define it, then anything without control characters or spaces around it.
const LAUNCHABLE_URI = /^[a-z][a-z0-9+.-]*:[^\u0000-\u001f\u007f]*$/i;

function isLaunchableUri(address: string): boolean {
  return address.trim() === address && LAUNCHABLE_URI.test(address);
}

/**
 * Completes once the address has been handed over; otherwise rejects with "Could not launch " and
 * the address. Callers do not wait for it or catch it: a failure is left to the crash reporter's
 * handler for unhandled rejections, and nothing is shown to the user.
 */
export async function launchExternal(address: string): Promise<void> {
  const failure = new Error(`Could not launch ${address}`);
  if (!isLaunchableUri(address)) throw failure;
  if (!(await urlLauncher.canOpen(address))) throw failure;
  if (!(await urlLauncher.openExternal(address))) throw failure;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens a web address when the launcher can; otherwise, or on a failure, nothing happens. Only
 * http: and https: addresses: the platform's default handling of another scheme could start any
 * application.
 */
export async function openWebAddress(address: string): Promise<void> {
  if (!isLaunchableUri(address) || !WEB_ADDRESS.test(address)) return;
  try {
    if (await urlLauncher.canOpen(address)) await urlLauncher.openPlatformDefault(address);
  } catch (error) {
    developerLog(`Could not open ${address}`, error);
  }
}
