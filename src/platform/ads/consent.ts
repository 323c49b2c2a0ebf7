import type { Clock } from '../../lib/clock';

/** What the consent platform says of this user, after each of its steps. */
export type ConsentInfo = Readonly<{
  /** Ads may be requested: consent was given, or none is needed where the user is. */
  canRequestAds: boolean;
  /** The user must be able to reach the privacy options form again, from the app's menu. */
  privacyOptionsRequired: boolean;
}>;

/**
 * A certified consent platform (Google's UMP through the ads library's `AdsConsent`, or a fake):
 * the calls the app makes, each answered asynchronously. Consent is kept on the device by the
 * platform itself.
 */
export interface ConsentPlatform {
  /** Learns what this run needs; `underAgeOfConsent` makes it ask nobody a child cannot answer. */
  requestInfoUpdate(options: { underAgeOfConsent: boolean }): Promise<ConsentInfo>;
  /** Shows the consent form where it is required; ends when it is answered, or at once. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  /** What the platform holds now, from this run or an earlier one. */
  getConsentInfo(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}

/**
 * How long the app waits for one consent step. A step that fails or does not answer in time
 * never holds the app: ads then follow what the platform holds already.
 */
export const consentStepLimitMs = 10_000;

/** This run's consent, as the rest of the app sees it. */
export interface Consent {
  /** Settles once ads may be requested; stays pending while they may not. */
  readonly adsAllowed: Promise<void>;
  /** Whether `adsAllowed` has settled; watchers hear when it does. */
  canRequestAds(): boolean;
  privacyOptionsRequired(): boolean;
  subscribe(watcher: () => void): () => void;
  /** Opens the privacy options form; ends when it closes, never rejects. */
  showPrivacyOptions(): Promise<void>;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Asks for consent as the platform requires, in the background: update the information, show
 * the form where it is required, and allow ads as soon as the platform says they may be
 * requested. A step that answers after its time limit still counts when it does.
 */
export function gatherConsent(
  platform: ConsentPlatform,
  { underAgeOfConsent }: { underAgeOfConsent: boolean },
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
): Consent {
  let allow = () => {};
  const adsAllowed = new Promise<void>((resolve) => {
    allow = resolve;
  });
  let canRequestAds = false;
  let privacyOptionsRequired = false;
  const watchers = new Set<() => void>();

  // Once allowed, ads stay allowed for the run: a later answer may only add the menu entry.
  const learn = (info: ConsentInfo) => {
    const allowsNow = !canRequestAds && info.canRequestAds;
    const privacyChanged = info.privacyOptionsRequired !== privacyOptionsRequired;
    canRequestAds ||= info.canRequestAds;
    privacyOptionsRequired = info.privacyOptionsRequired;
    if (allowsNow) allow();
    if (allowsNow || privacyChanged) watchers.forEach((watcher) => watcher());
  };

  const withinLimit = (step: string, answer: Promise<ConsentInfo>) =>
    new Promise<ConsentInfo>((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        reject(new Error(`${step} did not answer within ${consentStepLimitMs / 1000} s`));
        // A late answer is still news: it may allow ads, or ask for the privacy entry.
        answer.then(learn, () => {});
      }, consentStepLimitMs);
      answer.then(
        (info) => {
          clock.clearTimeout(timer);
          resolve(info);
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          reject(error);
        },
      );
    });

  const readHeldConsent = () =>
    platform.getConsentInfo().then(learn, (error: unknown) => {
      console.warn(`The consent platform holds no answer: ${messageOf(error)}`);
    });

  async function run(): Promise<void> {
    try {
      learn(
        await withinLimit(
          'The consent information',
          platform.requestInfoUpdate({ underAgeOfConsent }),
        ),
      );
      learn(await withinLimit('The consent form', platform.loadAndShowConsentFormIfRequired()));
    } catch (error) {
      console.warn(`Consent: ${messageOf(error)}`);
      await readHeldConsent();
    }
  }
  void run();

  return {
    adsAllowed,
    canRequestAds: () => canRequestAds,
    privacyOptionsRequired: () => privacyOptionsRequired,
    subscribe(watcher) {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    showPrivacyOptions: () =>
      platform.showPrivacyOptionsForm().then(learn, (error: unknown) => {
        console.warn(`The privacy options form did not show: ${messageOf(error)}`);
      }),
  };
}

/** Where there is no consent platform: ads (if any) are allowed at once, no menu entry. */
export const noConsentNeeded: Consent = {
  adsAllowed: Promise.resolve(),
  canRequestAds: () => true,
  privacyOptionsRequired: () => false,
  subscribe: () => () => {},
  showPrivacyOptions: () => Promise.resolve(),
};
