import type { AdsSdk } from './AdsSdk';
import { createFakeAdsSdk, fakeAdLoadsFrom, fakeConsentFrom } from './fakeAdsSdk';
import { noAdsSdk } from './noAdsSdk';

const search = globalThis.location?.search ?? '';

/**
 * The web has no AdMob SDK. A build made with EXPO_PUBLIC_ADS=fake shows the visible fake
 * instead, its loads and its consent chosen by the page address; any other build shows no ads.
 */
export const platformAdsSdk: AdsSdk =
  process.env.EXPO_PUBLIC_ADS === 'fake'
    ? createFakeAdsSdk(fakeAdLoadsFrom(search), fakeConsentFrom(search))
    : noAdsSdk;
