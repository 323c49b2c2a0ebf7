import { Linking } from 'react-native';

import type { UrlLauncher } from './UrlLauncher';

/** The phone's launcher: Android's intents, iOS's UIApplication. */
export const urlLauncher: UrlLauncher = Object.freeze({
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
});
