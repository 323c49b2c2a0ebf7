export { AdOverlayHost, useAdvertising, usePrivacyOptions } from './AdOverlayHost';
export { type Advertising, createAdvertising } from './advertising';
export { BannerHeightContext, useBannerHeight } from './bannerHeight';
export { createFakeAdsSdk, type FakeAdLoads } from './fakeAdsSdk';
export type { InterstitialPreloader } from './interstitialPreloader';
export { platformAdsSdk } from './platformAdsSdk';
