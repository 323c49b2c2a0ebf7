export type { AdEvent, AdEventType, AdsSdk, AdTargeting, BannerSpec } from './AdsSdk';
export { platformAdsSdk } from './platformAdsSdk';
export { AdOverlayHost, useAdvertising, usePrivacyOptions } from './AdOverlayHost';
export { type AdUnits, type Advertising, createAdvertising } from './advertising';
export { BannerHeightContext, useBannerHeight } from './bannerHeight';
export { type ConsentInfo, type ConsentPlatform, consentStepLimitMs } from './consent';
export { createFakeAdsSdk, type FakeAdLoad, type FakeAdLoads } from './fakeAdsSdk';
export type { InterstitialPreloader } from './interstitialPreloader';
