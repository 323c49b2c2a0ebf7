/*
 * Checks the native adapter against a mock of the ads library: how targeting becomes the request
 * configuration, how consent answers are translated, and that the SDK starts only after consent
 * allows ads. The last test goes through `createAdvertising`, since the order of consent and start
 * is decided there and not in the adapter.
 */
import { Platform } from 'react-native';
import mobileAds from 'react-native-google-mobile-ads';

import { flushMicrotasks, mockAdsConsent, resetGoogleMobileAdsMock } from '../../testing';
import { createAdvertising } from './advertising';
import { platformAdsSdk, requestConfiguration } from './platformAdsSdk.native';

const units = { banner: 'banner', interstitial: 'interstitial' };
const targeting = (childDirected: boolean) => ({
  keywords: [],
  childDirected,
  testDevices: ['a-test-phone'],
});

/**
 * Carries more fields than the adapter passes on, so the `toEqual` checks below also prove that
 * `status` and `isConsentFormAvailable` are dropped.
 */
const umpInfo = (canRequestAds: boolean, privacyOptionsRequirementStatus: string) => ({
  status: 'OBTAINED',
  canRequestAds,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});

// The mocked library is shared by the tests, so calls counted in one would otherwise show up in
// the next.
beforeEach(resetGoogleMobileAdsMock);
afterEach(() => jest.restoreAllMocks());

describe('the request configuration sent to the ads SDK', () => {
  it.each([
    [true, 'child'],
    [false, 'unspecified'],
  ])('for a child-directed app (%s) asks for the age treatment %s', (childDirected, treatment) => {
    expect(requestConfiguration(targeting(childDirected))).toEqual({
      ageRestrictedTreatment: treatment,
      testDeviceIdentifiers: ['a-test-phone'],
    });
  });
});

describe("the ads library's consent platform", () => {
  it('asks with the age of consent tag, and reads the privacy options requirement', async () => {
    const consent = platformAdsSdk.consent!;
    mockAdsConsent.requestInfoUpdate.mockResolvedValueOnce(umpInfo(false, 'REQUIRED'));
    await expect(consent.requestInfoUpdate({ underAgeOfConsent: true })).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: true,
    });
    expect(mockAdsConsent.requestInfoUpdate).toHaveBeenCalledWith({
      tagForUnderAgeOfConsent: true,
    });

    for (const status of ['NOT_REQUIRED', 'UNKNOWN']) {
      mockAdsConsent.getConsentInfo.mockResolvedValueOnce(umpInfo(true, status));
      await expect(consent.getConsentInfo()).resolves.toEqual({
        canRequestAds: true,
        privacyOptionsRequired: false,
      });
    }
  });

  it('starts the SDK, and with it every request, only once consent allows ads', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Replaced as soon as the promise below is constructed, so the test holds the consent answer
    // back until it calls this.
    let answer = (_info: ReturnType<typeof umpInfo>) => {};
    mockAdsConsent.requestInfoUpdate.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const advertising = createAdvertising({
      sdk: platformAdsSdk,
      units: { android: units, ios: units },
      keywords: [],
    });
    advertising.consent();
    advertising.setUp();
    await flushMicrotasks();
    // Setting the configuration is the first thing a start does, so no call here means that the
    // start has not begun.
    expect(jest.mocked(mobileAds()).setRequestConfiguration).not.toHaveBeenCalled();

    // Queued before the update is answered, so that the form's result is in place when the flow
    // moves on during the flush.
    mockAdsConsent.loadAndShowConsentFormIfRequired.mockResolvedValueOnce(
      umpInfo(true, 'REQUIRED'),
    );
    answer(umpInfo(true, 'REQUIRED'));
    await flushMicrotasks();
    expect(jest.mocked(mobileAds()).setRequestConfiguration).toHaveBeenCalledTimes(1);
    expect(advertising.consent().privacyOptionsRequired()).toBe(true);
  });
});
