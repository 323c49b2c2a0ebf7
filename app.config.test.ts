/*
 * Checks the Expo config under different sets of AdMob variables. Each test goes through
 * loadConfig, which swaps process.env, loads a fresh copy of the config module, calls its default
 * export and puts the environment back. The assertions then read the returned object, or the error
 * thrown while it was built. Because process.env is shared by the whole test process, the restore
 * has to happen on failure too.
 */
import type { ExpoConfig } from 'expo/config';

// Jest compiles TypeScript itself.
jest.mock('tsx/cjs', () => ({}));

const variables = {
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/2222222222',
};

/** The config as a build with these variables sees it. */
function loadConfig(env: Partial<typeof variables>): ExpoConfig {
  const saved = process.env;
  process.env = { ...saved, ...env };
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes constants computed at import time be evaluated again under the
    // swapped environment. With the normal cache, a later test could get values from an earlier
    // one.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: () => ExpoConfig }>('./app.config').default();
    });
    // The callback runs synchronously, so config is assigned by now; a throw inside it skips this
    // line.
    return config!;
  } finally {
    process.env = saved;
  }
}

const adsPlugin = (config: ExpoConfig) =>
  config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );

describe('app.config', () => {
  it('gives the ads plugin the published test app IDs when no variable is set', () => {
    const config = loadConfig({});
    expect(adsPlugin(config)).toEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
        skAdNetworkItems: expect.arrayContaining(['cstr6suwn9.skadnetwork']),
      },
    ]);
    expect(config.android?.package).toBe('app.zarvio.radio');
    expect(config.ios?.bundleIdentifier).toBe('app.zarvio.radio');
  });

  it("gives Android the publisher's app ID from a release build's variables, iOS still the test one", () => {
    expect(adsPlugin(loadConfig(variables))).toEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: variables.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
        skAdNetworkItems: expect.arrayContaining(['cstr6suwn9.skadnetwork']),
      },
    ]);
  });

  // The first two cases fail on shape: a slash where the app ID needs a tilde, then a leading
  // space before the anchored pattern. The third is well formed but sets one variable of three, so
  // it reaches the later count check.
  it.each([
    [
      'a mistyped app ID',
      { ...variables, EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456/1234567890' },
      'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID is not an AdMob identifier',
    ],
    [
      'a unit ID with a blank',
      {
        ...variables,
        EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID: ' ca-app-pub-1234567890123456/1111111111',
      },
      'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID is not an AdMob identifier',
    ],
    [
      'the app ID without its units',
      { EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: variables.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID },
      'Set all three AdMob variables or none',
    ],
  ])('stops a build with %s', (_case, env, message) => {
    // A string given to toThrow matches as a substring, so the offending value that follows in the
    // message need not be listed.
    expect(() => loadConfig(env)).toThrow(message);
  });
});
