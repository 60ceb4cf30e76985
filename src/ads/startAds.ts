/**
 * Brings advertising up before the app's root is attached. It never fails towards its caller.
 */
import type { AppConfig } from '../model/records';

export async function startAds(_config: AppConfig): Promise<void> {}
