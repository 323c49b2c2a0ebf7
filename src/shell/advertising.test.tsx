/*
 * Runs the app's real advertising service and settings against a mocked Google ads SDK. A small
 * page component asks for ads through the same hook as the stations page, and the mock's records
 * of banners and interstitials show what reached the SDK. Those records are shared by the tests,
 * so they are reset before each one.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import mobileAds, { type TestIds } from 'react-native-google-mobile-ads';

import { AdOverlayHost, useBannerHeight } from '../platform/ads';
import { useStationsAds } from '../radio/useStationsAds';
import {
  captureLog,
  flushMicrotasks,
  mockBanners,
  mockInterstitials,
  resetGoogleMobileAdsMock,
} from '../testing';
import { adKeywords } from '../theme';
import { advertising } from './advertising';

// The library's own test identifiers, as it publishes them for iOS (the platform Jest runs as);
// its package exports no path to the module alone, which needs no native part.
const iosTestIds = jest.requireActual<{ TestIds: typeof TestIds }>(
  '../../node_modules/react-native-google-mobile-ads/lib/commonjs/TestIds',
).TestIds;

// The settings pin the keywords' text; here they must reach the SDK as they stand.
const keywords = [...adKeywords];

/**
 * Shows the banner height as text, for the tests to read, and asks for an interstitial when
 * pressed. The promise is not awaited here, so tests flush microtasks after a press.
 */
function StationsPageAds() {
  const showInterstitial = useStationsAds();
  return (
    <Pressable onPress={() => void showInterstitial()}>
      <Text testID="banner-height">{useBannerHeight()}</Text>
    </Pressable>
  );
}

/**
 * The press lands on the text and is handled by the Pressable around it.
 */
const showInterstitial = () => fireEventAsync.press(screen.getByTestId('banner-height'));
/**
 * The raw child, a number such as 0 or 50, not a string.
 */
const bannerHeight = () => screen.getByTestId('banner-height').props.children;

const renderPage = () =>
  renderAsync(
    <AdOverlayHost advertising={advertising}>
      <StationsPageAds />
    </AdOverlayHost>,
  );

beforeEach(() => {
  resetGoogleMobileAdsMock();
  captureLog();
});
afterEach(async () => {
  // An interstitial still loading keeps its shown page waiting, on a real 15 s limit that
  // would outlive the test: fail its load, as the SDK would, to end the wait.
  await act(() => mockInterstitials.forEach((ad) => ad.emit('error', new Error('test over'))));
  // This also puts back the `Platform.OS` that a test replaced.
  jest.restoreAllMocks();
});

describe('the app on the ads SDK', () => {
  // The Android units are written out because `iosTestIds` holds the iOS ones.
  it.each([
    ['android', 'ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/1033173712'],
    ['ios', iosTestIds.BANNER, iosTestIds.INTERSTITIAL],
  ] as const)(
    'on %s starts the SDK for children, then asks for its units with the ten keywords',
    async (os, bannerUnit, interstitialUnit) => {
      // Replaced before rendering. The service itself was made at import, so the expected units
      // come out only if it reads the platform later than that.
      jest.replaceProperty(Platform, 'OS', os);
      await renderPage();
      // Lets the promises between starting the SDK and putting up the banner run before anything
      // is checked.
      await flushMicrotasks();

      const sdk = jest.mocked(mobileAds());
      expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({
        ageRestrictedTreatment: 'child',
        testDeviceIdentifiers: [],
      });
      expect(sdk.initialize).toHaveBeenCalledTimes(1);
      // The list must hold exactly one banner; `objectContaining` leaves its other props, such as
      // `onAdLoaded`, out of the comparison.
      expect(mockBanners.props).toEqual([
        expect.objectContaining({
          unitId: bannerUnit,
          size: '320x50',
          requestOptions: { keywords },
        }),
      ]);

      await showInterstitial();
      await flushMicrotasks();
      expect(
        mockInterstitials.map(({ unitId, requestOptions }) => [unitId, requestOptions]),
      ).toEqual([[interstitialUnit, { keywords }]]);
      // Creating an interstitial does not load it, so the load is checked separately, and must be
      // asked for once.
      expect(mockInterstitials[0]!.load).toHaveBeenCalledTimes(1);
    },
  );

  it('elsewhere starts no SDK and asks for the Android banner unit for both kinds', async () => {
    // Neither pair of units is for "web". The interstitial too is then expected with the Android
    // banner unit, not the Android interstitial one.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderPage();
    await showInterstitial();
    await flushMicrotasks();

    expect(jest.mocked(mobileAds()).initialize).not.toHaveBeenCalled();
    expect(mockBanners.props.map(({ unitId }) => unitId)).toEqual([
      'ca-app-pub-3940256099942544/6300978111',
    ]);
    expect(mockInterstitials.map(({ unitId }) => unitId)).toEqual([
      'ca-app-pub-3940256099942544/6300978111',
    ]);
  });

  it('puts up one banner for the page however often it re-renders, and takes it down once', async () => {
    const view = await renderPage();
    await flushMicrotasks();
    for (let round = 0; round < 3; round += 1) {
      await view.rerenderAsync(
        <AdOverlayHost advertising={advertising}>
          <StationsPageAds />
        </AdOverlayHost>,
      );
    }
    // No room is taken until the ad has loaded. The test calls the load handler itself, inside
    // `act` because it changes state, and the height becomes 50.
    expect(bannerHeight()).toBe(0);
    await act(() => (mockBanners.props[0]!.onAdLoaded as () => void)());
    expect(bannerHeight()).toBe(50);

    // Without the page the banner must go. The second identical render shows that it is not taken
    // down again: `unmounted` stays at 1.
    await view.rerenderAsync(<AdOverlayHost advertising={advertising}>{null}</AdOverlayHost>);
    await view.rerenderAsync(<AdOverlayHost advertising={advertising}>{null}</AdOverlayHost>);
    expect(mockBanners).toEqual({ props: [expect.anything()], unmounted: 1 });
  });

  it('sends every ad the one targeting record, made once', () => {
    // `toBe` compares identity: an equal record built anew on each call would fail here and in the
    // banner's spec below.
    expect(advertising.targetInfo()).toBe(advertising.targetInfo());
    expect(advertising.targetInfo()).toEqual({ keywords, childDirected: true, testDevices: [] });
    expect(advertising.createBannerAd('unit').spec.targeting).toBe(advertising.targetInfo());
  });
});
