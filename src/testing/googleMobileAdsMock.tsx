/*
 * Shares module-level state between the code under test, which calls the mocked SDK, and the test,
 * which reads the same records. Creating an interstitial pushes a record whose spies the caller
 * also holds, and the test drives the listeners through that record. Banners log their mounting
 * and unmounting, and consent calls resolve at once. The state outlives a single test until the
 * reset is called.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

/**
 * react-native-google-mobile-ads for Jest, which has none of its native part: records what the
 * app hands the SDK, and lets a test send the events the SDK would.
 */
type Payload = Error | undefined;
type EventsListener = (event: { type: string; payload: Payload }) => void;

export interface MockInterstitial {
  unitId: string;
  requestOptions: unknown;
  load: jest.Mock;
  show: jest.Mock<Promise<void>>;
  destroy: jest.Mock;
  emit(type: string, payload?: Payload): void;
}

const sdk = {
  setRequestConfiguration: jest.fn(() => Promise.resolve()),
  initialize: jest.fn(() => Promise.resolve([])),
};

export const mockInterstitials: MockInterstitial[] = [];

/** Google's consent platform where no consent is needed, as outside the regions that ask. */
const consentNotRequired = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

export const mockAdsConsent = {
  requestInfoUpdate: jest.fn(() => Promise.resolve(consentNotRequired)),
  loadAndShowConsentFormIfRequired: jest.fn(() => Promise.resolve(consentNotRequired)),
  getConsentInfo: jest.fn(() => Promise.resolve(consentNotRequired)),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentNotRequired)),
};

/** Every banner view mounted so far, by its props, and how many have unmounted. */
export const mockBanners = { props: [] as Record<string, unknown>[], unmounted: 0 };

/**
 * The empty dependency list records the props of the first render only; later prop changes go
 * unrecorded. Unmounting leaves the entry in place, so after two mounts and one unmount,
 * `props.length - unmounted` gives 1 banner still shown.
 */
function BannerAd(props: Record<string, unknown>) {
  useEffect(() => {
    mockBanners.props.push(props);
    return () => {
      mockBanners.unmounted += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="google-banner" />;
}

/**
 * `mockClear` forgets calls but keeps the resolved values. The arrays are emptied in place because
 * tests hold references to them.
 */
export function resetGoogleMobileAdsMock(): void {
  sdk.setRequestConfiguration.mockClear();
  sdk.initialize.mockClear();
  Object.values(mockAdsConsent).forEach((call) => call.mockClear());
  mockInterstitials.length = 0;
  mockBanners.props.length = 0;
  mockBanners.unmounted = 0;
}

export const googleMobileAdsMock = {
  __esModule: true,
  default: () => sdk,
  mobileAdsMock: sdk,
  BannerAd,
  BannerAdSize: { BANNER: 'BANNER' },
  AdsConsent: mockAdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
  AgeRestrictedTreatment: { CHILD: 'child', TEEN: 'teen', UNSPECIFIED: 'unspecified' },
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    PAID: 'paid',
    CLICKED: 'clicked',
    CLOSED: 'closed',
    IMPRESSION: 'impression',
  },
  InterstitialAd: {
    createForAdRequest: jest.fn((unitId: string, requestOptions: unknown) => {
      const listeners = new Set<EventsListener>();
      const ad: MockInterstitial = {
        unitId,
        requestOptions,
        load: jest.fn(),
        show: jest.fn(() => Promise.resolve()),
        destroy: jest.fn(),
        // Runs synchronously and hands every event type to each listener, which must check `type`
        // itself; with no listeners it does nothing.
        emit: (type, payload) => listeners.forEach((listener) => listener({ type, payload })),
      };
      mockInterstitials.push(ad);
      // The spread copies references, so a `load` or `show` by the app is seen on the recorded ad
      // too.
      return {
        ...ad,
        addAdEventsListener(listener: EventsListener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    }),
  },
};
