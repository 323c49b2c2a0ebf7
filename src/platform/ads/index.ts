export type { AdEvent, AdEventType, AdsSdk, AdTargeting, BannerSpec } from './AdsSdk';
export { platformAdsSdk } from './platformAdsSdk';
export { AdOverlayHost, useAdvertising } from './AdOverlayHost';
export { type AdUnits, type Advertising, createAdvertising } from './advertising';
export { BannerHeightContext, useBannerHeight } from './bannerHeight';
export { createFakeAdsSdk, type FakeAdLoad, type FakeAdLoads } from './fakeAdsSdk';
export type { InterstitialAd } from './interstitialAd';
