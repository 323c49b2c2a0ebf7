import { createAdvertising, platformAdsSdk } from '../platform/ads';
import {
  adUnitForAndroid,
  adUnitForIOS,
  adUnitInForAndroid,
  adUnitInForIOS,
  palabraClave1,
  palabraClave10,
  palabraClave2,
  palabraClave3,
  palabraClave4,
  palabraClave5,
  palabraClave6,
  palabraClave7,
  palabraClave8,
  palabraClave9,
} from '../theme';

/** The app's one advertising service, on this platform's ads SDK, with the ad settings. */
export const advertising = createAdvertising({
  sdk: platformAdsSdk,
  units: {
    android: { banner: adUnitForAndroid, interstitial: adUnitInForAndroid },
    ios: { banner: adUnitForIOS, interstitial: adUnitInForIOS },
  },
  keywords: [
    palabraClave1,
    palabraClave2,
    palabraClave3,
    palabraClave4,
    palabraClave5,
    palabraClave6,
    palabraClave7,
    palabraClave8,
    palabraClave9,
    palabraClave10,
  ],
});
