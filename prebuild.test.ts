/**
 * The native projects as a release build makes them. `expo prebuild` writes android/ and ios/ from
 * app.config.ts, Expo's template and the libraries' config plugins; nothing else shows what the
 * app asks of a phone (a store reviewer reads the permissions, and a missing background mode or ad
 * app ID only shows as silence or a crash on a device). The folders are never committed, so they
 * are made here in a temporary copy of the project.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';

// Jest compiles TypeScript itself.
jest.mock('tsx/cjs', () => ({}));

const root = __dirname;
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

/** What prebuild reads: the config and what it imports, its images, the app's own native module. */
const projectFiles = [
  'package.json',
  'package-lock.json',
  'app.config.ts',
  'src',
  'assets',
  'modules',
  'plugins',
];

/** Runs a command to its end and hands back its output; a failure carries the command's words. */
function run(command: string, args: string[], cwd: string): string {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // The published test IDs are what this file checks, whatever the developer's shell holds.
  for (const variable of Object.keys(env)) {
    if (variable.startsWith('EXPO_PUBLIC_ADMOB_') || variable === 'NODE_ENV') delete env[variable];
  }
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(
      `${path.basename(command)} ${args.join(' ')} failed (${result.error ?? `exit ${result.status}`}):\n` +
        `${result.stdout}\n${result.stderr}`,
    );
  }
  return result.stdout;
}

const appConfig = (): ExpoConfig =>
  jest.requireActual<{ default: () => ExpoConfig }>('./app.config').default();

const adsPluginOptions = () => {
  const plugin = appConfig().plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  );
  return (plugin as [string, { skAdNetworkItems: string[] }])[1];
};

let project: string;

beforeAll(() => {
  project = mkdtempSync(path.join(tmpdir(), 'zarvio-prebuild-'));
  for (const entry of projectFiles) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  run(bin('expo'), ['prebuild', '--no-install', '--platform', 'all'], project);
}, 120_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('the Android project', () => {
  const manifest = () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );

  it('asks for the network and background playback and nothing else, and strikes what libraries add', async () => {
    const permissions = (await manifest()).manifest['uses-permission'] ?? [];
    const named = (removed: boolean) =>
      permissions
        .filter((permission) => (permission.$['tools:node'] === 'remove') === removed)
        .map((permission) => permission.$['android:name'])
        .sort();

    expect(named(false)).toEqual([
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
      // expo-audio sets the audio mode through Android's AudioManager.
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ]);
    // Removed, not merely left out: expo-file-system's own manifest would merge the storage ones back.
    // The advertising ID's comes from the ads SDK; a child-directed app must not use it.
    expect(named(true)).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ]);
  });

  it("lets stations stream over plain http, but never the catalogue's host", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(application.$['android:usesCleartextTraffic']).toBeUndefined();

    type Config = {
      'network-security-config': {
        'base-config': { $: Record<string, string> }[];
        'domain-config': { $: Record<string, string>; domain: { _: string }[] }[];
      };
    };
    const { 'network-security-config': config } = (await XML.readXMLAsync({
      path: path.join(project, 'android/app/src/main/res/xml/network_security_config.xml'),
    })) as unknown as Config;
    expect(config['base-config']).toEqual([{ $: { cleartextTrafficPermitted: 'true' } }]);
    expect(config['domain-config']).toEqual([
      {
        $: { cleartextTrafficPermitted: 'false' },
        domain: [
          { _: 'zarvio-radio-default-rtdb.firebaseio.com', $: { includeSubdomains: 'false' } },
        ],
      },
    ]);
  });

  it('keeps the light look on Android through expo-system-ui', async () => {
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(project, 'android/app/src/main/res/values/strings.xml'),
    });
    const style = strings.resources.string?.find(
      (entry) => entry.$.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe(appConfig().userInterfaceStyle);
  });

  it('plays on in the background through a media-playback service and records nothing', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    const services = (application.service ?? []).map((service) => service.$);

    expect(services).toEqual([
      {
        'android:name': 'expo.modules.audio.service.AudioControlsService',
        'android:exported': 'false',
        'android:foregroundServiceType': 'mediaPlayback',
      },
    ]);
  });

  it("carries the ads app ID and the app's package name", async () => {
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        await manifest(),
        'com.google.android.gms.ads.APPLICATION_ID',
      ),
    ).toBe('ca-app-pub-3940256099942544~3347511713');
    expect(await AndroidConfig.Package.getApplicationIdAsync(project)).toBe('app.zarvio.radio');
  });
});

describe('the iOS project', () => {
  const infoPlist = () =>
    plist.parse(readFileSync(path.join(project, 'ios/Zarvio/Info.plist'), 'utf8')) as Record<
      string,
      unknown
    >;

  it('plays on in the background and asks for no protected resource', () => {
    const info = infoPlist();

    expect(info.UIBackgroundModes).toEqual(['audio']);
    // Each NS…UsageDescription is a prompt for the microphone, camera, tracking and so on.
    expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([]);
    expect(
      plist.parse(readFileSync(path.join(project, 'ios/Zarvio/Zarvio.entitlements'), 'utf8')),
    ).toEqual({});
  });

  it("carries the ads app ID and every SKAdNetwork identifier the ads SDK's buyers need", () => {
    const info = infoPlist();
    const identifiers = (info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
      (item) => item.SKAdNetworkIdentifier,
    );

    expect(info.GADApplicationIdentifier).toBe('ca-app-pub-3940256099942544~1458002511');
    expect(identifiers).toEqual(adsPluginOptions().skAdNetworkItems);
    expect(identifiers[0]).toBe('cstr6suwn9.skadnetwork'); // Google's own
    expect(new Set(identifiers).size).toBe(identifiers.length);
    for (const identifier of identifiers) expect(identifier).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
  });

  it('plays plain-http streams while every other request keeps to HTTPS', () => {
    expect(infoPlist().NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsArbitraryLoadsInMedia: true,
      // The template's, for a development build's bundler on the local network.
      NSAllowsLocalNetworking: true,
    });
  });

  it('starts through the scene life cycle, in the scene delegate the app delegate provides for', () => {
    expect(infoPlist().UIApplicationSceneManifest).toEqual({
      UIApplicationSupportsMultipleScenes: false,
      UISceneConfigurations: {
        UIWindowSceneSessionRoleApplication: [
          {
            UISceneConfigurationName: 'Default Configuration',
            UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
          },
        ],
      },
    });
    const appDelegate = readFileSync(path.join(project, 'ios/Zarvio/AppDelegate.swift'), 'utf8');
    expect(appDelegate).toContain(
      'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {',
    );
    expect(appDelegate).toContain('var reactNativeFactory: RCTReactNativeFactory?');
    expect(appDelegate).toContain('class SceneDelegate: ExpoAppSceneDelegate {}');
    // The scene delegate makes the window; one made at launch as well would start React twice.
    expect(appDelegate).not.toContain('UIWindow(');
    expect(appDelegate).not.toContain('startReactNative');
  });

  it("has the app's bundle identifier", () => {
    expect(IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(project)).toBe(
      'app.zarvio.radio',
    );
  });
});

describe("Expo's autolinking", () => {
  type Resolved = {
    modules: {
      packageName: string;
      projects?: { sourceDir: string; modules: { classifier: string }[] }[];
      pods?: { podName: string; podspecDir: string }[];
      modules: { class?: string }[];
    }[];
  };
  const resolve = (platform: string) =>
    (
      JSON.parse(
        run(bin('expo-modules-autolinking'), ['resolve', '--platform', platform, '--json'], root),
      ) as Resolved
    ).modules;

  it.each([
    ['app-exit', 'app.zarvio.appexit.AppExitModule', 'AppExit', 'AppExitModule'],
    [
      'stream-titles',
      'app.zarvio.streamtitles.StreamTitlesModule',
      'StreamTitles',
      'StreamTitlesModule',
    ],
  ])('links the module %s on both platforms', (name, classifier, podName, iosClass) => {
    const find = (platform: string) =>
      resolve(platform).find((module) => module.packageName === name);
    const android = find('android');
    const ios = find('ios');

    expect(android?.projects).toEqual([
      expect.objectContaining({
        sourceDir: path.join(root, 'modules', name, 'android'),
        modules: [expect.objectContaining({ classifier })],
      }),
    ]);
    expect(ios?.pods).toEqual([{ podName, podspecDir: path.join(root, 'modules', name, 'ios') }]);
    expect(ios?.modules).toEqual([expect.objectContaining({ class: iosClass })]);
  });

  it('links expo-system-ui, which carries the light look to Android', () => {
    expect(resolve('android').map((module) => module.packageName)).toContain('expo-system-ui');
  });

  // The titles module adds a listener to expo-audio's player: it is written against this
  // expo-audio, and Media3 classes of another version would not be the player's.
  it("builds the titles module against the pinned expo-audio's Media3", () => {
    const media3 = (gradle: string) =>
      /androidxMedia3Version = "([\d.]+)"/.exec(readFileSync(path.join(root, gradle), 'utf8'))?.[1];
    const pinned = (
      JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
        dependencies: Record<string, string>;
      }
    ).dependencies['expo-audio'];
    const installed = (
      JSON.parse(readFileSync(path.join(root, 'node_modules/expo-audio/package.json'), 'utf8')) as {
        version: string;
      }
    ).version;

    expect(pinned).toBe(installed);
    expect(media3('modules/stream-titles/android/build.gradle')).toBe(
      media3('node_modules/expo-audio/android/build.gradle'),
    );
    expect(media3('node_modules/expo-audio/android/build.gradle')).toBeDefined();
  });
});
