import { createContext, useContext } from 'react';

/**
 * The height of the banner ad drawn over the bottom edge of the app while one shows, else 0.
 * Screens with controls near the bottom keep that much clear: ads may not cover controls.
 */
export const BannerHeightContext = createContext(0);

export function useBannerHeight(): number {
  return useContext(BannerHeightContext);
}
