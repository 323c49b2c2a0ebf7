/** Opens web addresses outside the app: the browser, or the store app for a store page. */
export interface UrlLauncher {
  /** Whether something on this device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address with the platform's default options. */
  openURL(url: string): Promise<void>;
}
