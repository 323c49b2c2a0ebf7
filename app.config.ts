// Lets this config import the app's TypeScript settings module under Node.
import 'tsx/cjs';
import type { ExpoConfig } from 'expo/config';

import {
  adUnitForAndroid,
  adUnitInForAndroid,
  appIdForAndroid,
  appIdForIOS,
} from './src/theme/adIdentifiers';

const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;
const adUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * A mistyped identifier would only show as an app that crashes at start (a bad app ID) or never
 * fills an ad, so a build with one stops here instead.
 */
function checkAdIdentifiers(): void {
  const checks = [
    ['EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', appIdForAndroid, appIdPattern],
    ['EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID', adUnitForAndroid, adUnitPattern],
    ['EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID', adUnitInForAndroid, adUnitPattern],
  ] as const;
  for (const [variable, value, pattern] of checks) {
    if (!pattern.test(value)) throw new Error(`${variable} is not an AdMob identifier: "${value}"`);
  }
  // Half a set would mix the publisher's app with test units, or the reverse.
  const set = checks.filter(([variable]) => process.env[variable]).map(([variable]) => variable);
  if (set.length !== 0 && set.length !== checks.length) {
    throw new Error(`Set all three AdMob variables or none; only ${set.join(', ')} is set`);
  }
}

export default function appConfig(): ExpoConfig {
  checkAdIdentifiers();
  return {
    name: 'Zarvio',
    slug: 'zarvio',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'app.zarvio.radio',
      supportsTablet: true,
    },
    android: {
      package: 'app.zarvio.radio',
      adaptiveIcon: {
        backgroundColor: '#2D165B',
        foregroundImage: './assets/android-icon-foreground.png',
      },
    },
    web: {
      favicon: './assets/favicon.png',
      output: 'single',
    },
    plugins: [
      'expo-asset',
      'expo-font',
      'expo-image',
      'expo-localization',
      [
        'expo-audio',
        {
          microphonePermission: false,
          recordAudioAndroid: false,
          enableBackgroundPlayback: true,
        },
      ],
      ['react-native-google-mobile-ads', { androidAppId: appIdForAndroid, iosAppId: appIdForIOS }],
    ],
  };
}
