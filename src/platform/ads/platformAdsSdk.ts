import type { AdsSdk } from './AdsSdk';
import { createFakeAdsSdk, fakeAdLoadsFrom } from './fakeAdsSdk';
import { noAdsSdk } from './noAdsSdk';

/**
 * The web has no AdMob SDK. A build made with EXPO_PUBLIC_ADS=fake shows the visible fake
 * instead, its loads chosen by the page address; any other build shows no ads.
 */
export const platformAdsSdk: AdsSdk =
  process.env.EXPO_PUBLIC_ADS === 'fake'
    ? createFakeAdsSdk(fakeAdLoadsFrom(globalThis.location?.search ?? ''))
    : noAdsSdk;
