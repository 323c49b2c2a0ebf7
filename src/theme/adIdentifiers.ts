// AdMob identifiers. This module imports nothing, so app.config.ts can read it under Node and
// hand the same app IDs to the native projects.

// There is no publisher account yet: Android asks for Google's published test ads unless a
// release build sets its own identifiers (Expo inlines these variables at build time).
export const appIdForAndroid =
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
export const adUnitForAndroid =
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID || 'ca-app-pub-3940256099942544/6300978111';
export const adUnitInForAndroid =
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID || 'ca-app-pub-3940256099942544/1033173712';

// iOS always asks for the ads library's published test ads (its TestIds on iOS).
export const appIdForIOS = 'ca-app-pub-3940256099942544~1458002511';
export const adUnitForIOS = 'ca-app-pub-3940256099942544/2934735716';
export const adUnitInForIOS = 'ca-app-pub-3940256099942544/4411468910';
