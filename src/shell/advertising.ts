import { createAdvertising, platformAdsSdk } from '../platform/ads';
import {
  adKeywords,
  adUnitForAndroid,
  adUnitForIOS,
  adUnitInForAndroid,
  adUnitInForIOS,
} from '../theme';

/** The app's one advertising service, on this platform's ads SDK, with the ad settings. */
export const advertising = createAdvertising({
  sdk: platformAdsSdk,
  units: {
    android: { banner: adUnitForAndroid, interstitial: adUnitInForAndroid },
    ios: { banner: adUnitForIOS, interstitial: adUnitInForIOS },
  },
  keywords: adKeywords,
});
