export { BannerHeightContext, useBannerHeight } from './bannerHeight';
