import { type ConfigPlugin, withAppDelegate, withInfoPlist } from 'expo/config-plugins';

/**
 * Apps built with the iOS 27 SDK stop at launch unless they use the scene life cycle. Expo's
 * `ExpoAppSceneDelegate` takes over what the template's app delegate does at launch: it makes the
 * window from the connecting scene and starts React Native into it with the app delegate's
 * factory, then passes the scene's events on to the app delegate.
 */

/** The scene delegate class the app defines below, as UIKit finds it by name. */
const sceneDelegateClassName = '$(PRODUCT_MODULE_NAME).SceneDelegate';

/** One window scene, made by the app's scene delegate. */
export const sceneManifest = {
  UIApplicationSupportsMultipleScenes: false,
  UISceneConfigurations: {
    UIWindowSceneSessionRoleApplication: [
      {
        UISceneConfigurationName: 'Default Configuration',
        UISceneDelegateClassName: sceneDelegateClassName,
      },
    ],
  },
};

const appDelegateClass = 'class AppDelegate: ExpoAppDelegate {';
// The scene delegate reaches the factory and the window through this protocol.
const providerClass = 'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {';
// What the template does at launch and the scene delegate now does for the connecting scene.
const windowAtLaunch = `
#if os(iOS) || os(tvOS)
    window = UIWindow(frame: UIScreen.main.bounds)
    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
#endif
`;
const sceneDelegate = `
// Named by the scene manifest in Info.plist; Expo's class makes the window and starts React
// Native into it when the scene connects.
class SceneDelegate: ExpoAppSceneDelegate {}
`;

/**
 * The template's Swift AppDelegate as the scene life cycle needs it: it keeps creating the
 * factory at launch, but leaves the window to the scene delegate. An AppDelegate already
 * changed comes back as it is; one that is neither stops the build, since guessing would give
 * an app that starts with no window.
 */
export function adoptSceneDelegate(source: string): string {
  if (source.includes(providerClass) && source.includes(sceneDelegate)) return source;
  if (!source.includes(appDelegateClass) || !source.includes(windowAtLaunch)) {
    throw new Error(
      "AppDelegate.swift is not Expo's template: adopt ExpoAppSceneDelegate in it by hand",
    );
  }
  return (
    source.replace(appDelegateClass, providerClass).replace(windowAtLaunch, '') + sceneDelegate
  );
}

export const withSceneDelegate: ConfigPlugin = (config) => {
  const withManifest = withInfoPlist(config, (plistConfig) => {
    plistConfig.modResults.UIApplicationSceneManifest = sceneManifest;
    return plistConfig;
  });
  return withAppDelegate(withManifest, (delegateConfig) => {
    if (delegateConfig.modResults.language !== 'swift') {
      throw new Error('The scene delegate is wired into a Swift AppDelegate only');
    }
    delegateConfig.modResults.contents = adoptSceneDelegate(delegateConfig.modResults.contents);
    return delegateConfig;
  });
};
