export { platformAdsSdk } from './platformAdsSdk';
export { AdOverlayHost, useAdvertising } from './AdOverlayHost';
export { type AdUnits, type Advertising, createAdvertising } from './advertising';
export { BannerHeightContext, useBannerHeight } from './bannerHeight';
export { createFakeAdsSdk, type FakeAdLoads } from './fakeAdsSdk';
