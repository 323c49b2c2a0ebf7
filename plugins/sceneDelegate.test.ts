/*
 * Runs `adoptSceneDelegate` on short Swift sources, one it converts and two it refuses.
 */
import { adoptSceneDelegate } from './sceneDelegate';

// The template's own AppDelegate goes through expo prebuild in prebuild.test.ts; these are the
// AppDelegates it may meet besides.
describe('adopting the scene delegate', () => {
  it('leaves an AppDelegate that a previous prebuild changed as it is', () => {
    // The window block has to match the plugin's text exactly, indentation and line breaks
    // included, or the first call throws.
    const template = [
      'class AppDelegate: ExpoAppDelegate {',
      '    reactNativeFactory = factory',
      '',
      '#if os(iOS) || os(tvOS)',
      '    window = UIWindow(frame: UIScreen.main.bounds)',
      '    factory.startReactNative(',
      '      withModuleName: "main",',
      '      in: window,',
      '      launchOptions: launchOptions)',
      '#endif',
      '',
      '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
      '}',
      '',
    ].join('\n');
    const adopted = adoptSceneDelegate(template);

    expect(adopted).not.toContain('UIWindow(');
    // The second pass returns early on finding the provider class and the appended
    // `SceneDelegate`; without that it would throw, as the template's class line is gone.
    expect(adoptSceneDelegate(adopted)).toBe(adopted);
  });

  // The first source has the expected class line but not the window block; the second lacks both.
  it.each([
    [
      'one that makes its window differently',
      'class AppDelegate: ExpoAppDelegate {\n  window = w\n}',
    ],
    ['one of another base class', 'class AppDelegate: RCTAppDelegate {\n}'],
  ])('stops the build at %s, which would start with no window', (_case, source) => {
    expect(() => adoptSceneDelegate(source)).toThrow("AppDelegate.swift is not Expo's template");
  });
});
