import type { UrlLauncher } from './UrlLauncher';

// The schemes a browser hands on by itself; anything else would open a blank tab.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** A launcher that opens addresses in a new tab of the given window. */
export function browserUrlLauncher(window: Pick<Window, 'open'>): UrlLauncher {
  return Object.freeze({
    async canOpenURL(url: string) {
      try {
        return openableSchemes.has(new URL(url).protocol);
      } catch {
        return false;
      }
    },
    async openURL(url: string) {
      // With noopener the new tab cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  });
}
