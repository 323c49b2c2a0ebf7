import {
  type Advertising,
  createAdvertising,
  createFakeAdsSdk,
  type FakeAdLoads,
} from '../platform/ads';

export const testAdUnits = {
  android: { banner: 'android-banner', interstitial: 'android-interstitial' },
  ios: { banner: 'ios-banner', interstitial: 'ios-interstitial' },
} as const;

/** Advertising on the visible fake SDK, with spies on what the page asks of it. */
export function createTestAdvertising(
  loads: FakeAdLoads = { banner: 'ok', interstitial: 'ok' },
): Advertising {
  const sdk = createFakeAdsSdk(loads);
  jest.spyOn(sdk, 'start');
  jest.spyOn(sdk, 'createInterstitial');
  return createAdvertising({ sdk, units: testAdUnits, keywords: ['uno ', 'dos'] });
}
