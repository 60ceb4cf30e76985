/** What the app asks of the platform's URL launcher, on every platform. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to another application; false when none took it. */
  openExternal(url: string): Promise<boolean>;
  /** The platform's default handling: an in-app browser view for web addresses. */
  openPlatformDefault(url: string): Promise<void>;
}
