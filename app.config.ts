// Lets this config import the app's TypeScript settings module under Node.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { withMediaCleartext } from './plugins/mediaCleartext';
import { withSceneDelegate } from './plugins/sceneDelegate';
import { urlBaseDatos } from './src/catalogue/databaseUrl';
import {
  adUnitForAndroid,
  adUnitInForAndroid,
  appIdForAndroid,
  appIdForIOS,
} from './src/theme/adIdentifiers';

const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;
const adUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * The ad buyers whose installs the Google Mobile Ads SDK attributes through Apple's SKAdNetwork
 * when there is no advertising identifier, Google's own first. The list is Google's
 * (https://developers.google.com/admob/ios/3p-skadnetworks) as react-native-google-mobile-ads
 * gives it in its Expo guide, "Enable SKAdNetwork to track conversions"
 * (https://docs.page/invertase/react-native-google-mobile-ads/installation/expo). Google adds
 * buyers from time to time: compare it with Google's page before a release.
 */
const skAdNetworkItems = [
  'cstr6suwn9.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  'ydx93a7ass.skadnetwork',
  'p78axxw29g.skadnetwork',
  'v72qych5uu.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'cp8zw746q7.skadnetwork',
  '3sh42y64q3.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  's39g8k73mm.skadnetwork',
  'wg4vff78zm.skadnetwork',
  '3qy4746246.skadnetwork',
  'f38h382jlk.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'mlmmfzh3r3.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'su67r6k2v3.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  't38b2kh725.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'vutu7akeur.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '47vhws6wlr.skadnetwork',
  'kbd757ywx3.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '44jx6755aq.skadnetwork',
  'k674qkevps.skadnetwork',
  '4468km3ulz.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '8s468mfl3y.skadnetwork',
  'klf5c3l5u5.skadnetwork',
  'ppxm28t8ap.skadnetwork',
  'kbmxgpxpgc.skadnetwork',
  'uw77j35x4d.skadnetwork',
  '578prtvx9j.skadnetwork',
  '4dzt52r2t5.skadnetwork',
  'tl55sbb4fm.skadnetwork',
  'c3frkrj4fj.skadnetwork',
  'e5fvkxwrpn.skadnetwork',
  '8c4e2ghe7u.skadnetwork',
  '3rd42ekr43.skadnetwork',
  '97r2b46745.skadnetwork',
  '3qcr597p9d.skadnetwork',
];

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

/** The catalogue's host, kept HTTPS-only on Android while stations may stream over http. */
function httpsOnlyHosts(): string[] {
  const catalogue = new URL(urlBaseDatos);
  // A development build may read a local dev server over http.
  return catalogue.protocol === 'https:' ? [catalogue.hostname] : [];
}

export default function appConfig(): ExpoConfig {
  checkAdIdentifiers();
  const config: ExpoConfig = {
    name: 'Zarvio',
    slug: 'zarvio',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'app.zarvio.radio',
      supportsTablet: true,
      infoPlist: {
        // Plain-http streams play (AVFoundation's media loads only); every other request stays
        // HTTPS. Local networking is the template's, for a development build's bundler.
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsArbitraryLoadsInMedia: true,
          NSAllowsLocalNetworking: true,
        },
      },
    },
    android: {
      package: 'app.zarvio.radio',
      // Expo's template and expo-file-system ask for these; the app stores nothing, never draws
      // over other apps and never vibrates, and the store flags storage permissions. The ads SDK
      // merges in the advertising ID's, which a child-directed app must not use.
      blockedPermissions: [
        'com.google.android.gms.permission.AD_ID',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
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
      [
        'react-native-google-mobile-ads',
        { androidAppId: appIdForAndroid, iosAppId: appIdForIOS, skAdNetworkItems },
      ],
    ],
  };
  // The app's own plugins (the config's plugin list admits only packages and files by name).
  return withSceneDelegate(withMediaCleartext(config, { httpsOnlyHosts: httpsOnlyHosts() }));
}
