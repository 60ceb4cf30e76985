import { developerLog } from '../platform/log';
import { urlLauncher } from '../platform/urlLauncher';

// A scheme as URIs define it, then anything without control characters or spaces around it.
const LAUNCHABLE_URI = /^[a-z][a-z0-9+.-]*:[^\u0000-\u001f\u007f]*$/i;

function isLaunchableUri(address: string): boolean {
  return address.trim() === address && LAUNCHABLE_URI.test(address);
}

/**
 * Rejects with "Could not launch " and the address; callers leave a failure to the crash reporter's
 * handler of unhandled rejections.
 */
export async function launchExternal(address: string): Promise<void> {
  const failure = new Error(`Could not launch ${address}`);
  if (!isLaunchableUri(address)) throw failure;
  if (!(await urlLauncher.canOpen(address))) throw failure;
  if (!(await urlLauncher.openExternal(address))) throw failure;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Only http: and https:, since the platform's default handling of another scheme could start any
 * application; a failure does nothing.
 */
export async function openWebAddress(address: string): Promise<void> {
  if (!isLaunchableUri(address) || !WEB_ADDRESS.test(address)) return;
  try {
    if (await urlLauncher.canOpen(address)) await urlLauncher.openPlatformDefault(address);
  } catch (error) {
    developerLog(`Could not open ${address}`, error);
  }
}
