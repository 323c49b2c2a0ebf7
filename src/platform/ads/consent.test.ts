/*
 * Runs gatherConsent against a scripted consent platform and a clock moved by hand, so hangs,
 * failures and late answers play out without real waiting. Each case scripts the platform's steps,
 * lets gather start the run and drain the pending promises, then compares whether ads are allowed
 * and whether the privacy entry is asked for. Cases about timing then advance the clock or release
 * a held answer, and read the state again after each move.
 */
import { createManualClock, flushMicrotasks } from '../../testing';
import {
  type ConsentInfo,
  type ConsentPlatform,
  consentStepLimitMs,
  gatherConsent,
} from './consent';

const notRequired: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };
const awaitingForm: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: true };
const consented: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: true };
/**
 * With no way to settle, only the time limit can end a step that uses this.
 */
const neverAnswers = () => new Promise<ConsentInfo>(() => {});

/** A consent platform whose every step answers as the case says, recording the calls. */
function fakeConsent(steps: Partial<Record<keyof ConsentPlatform, () => Promise<ConsentInfo>>>) {
  // A step the case leaves out answers notRequired, so a case scripts only what it is about. The
  // jest.fn wrappers let tests check which steps ran and with what.
  const platform = {
    requestInfoUpdate: jest.fn(steps.requestInfoUpdate ?? (() => Promise.resolve(notRequired))),
    loadAndShowConsentFormIfRequired: jest.fn(
      steps.loadAndShowConsentFormIfRequired ?? (() => Promise.resolve(notRequired)),
    ),
    getConsentInfo: jest.fn(steps.getConsentInfo ?? (() => Promise.resolve(notRequired))),
    showPrivacyOptionsForm: jest.fn(
      steps.showPrivacyOptionsForm ?? (() => Promise.resolve(notRequired)),
    ),
  };
  return platform;
}

async function gather(platform: ConsentPlatform) {
  const time = createManualClock();
  const consent = gatherConsent(platform, { underAgeOfConsent: true }, time.clock);
  let allowed = false;
  // Watches the promise itself rather than canRequestAds(), because the promise is what setting up
  // the SDK waits on.
  void consent.adsAllowed.then(() => (allowed = true));
  await flushMicrotasks();
  return {
    consent,
    time,
    /** Where things stand: ads allowed, and the privacy entry asked for. */
    state: async () => {
      // Advancing the clock or answering a step only queues promise callbacks; without this flush
      // the state would be read before they ran.
      await flushMicrotasks();
      return { allowed, privacyEntry: consent.privacyOptionsRequired() };
    },
  };
}

// The failure and timeout paths warn on purpose, so the output is silenced here.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('consent at the start', () => {
  it('asks the platform for nobody under the age of consent, the app being child-directed', async () => {
    const platform = fakeConsent({});
    await gather(platform);
    expect(platform.requestInfoUpdate).toHaveBeenCalledWith({ underAgeOfConsent: true });
  });

  it.each<[string, Parameters<typeof fakeConsent>[0], { allowed: boolean; privacyEntry: boolean }]>(
    [
      [
        'not required where the user is: ads at once, no privacy entry',
        {},
        { allowed: true, privacyEntry: false },
      ],
      [
        'required and answered: ads, and the privacy entry',
        {
          requestInfoUpdate: () => Promise.resolve(awaitingForm),
          loadAndShowConsentFormIfRequired: () => Promise.resolve(consented),
        },
        { allowed: true, privacyEntry: true },
      ],
      [
        'an update that fails: what the platform holds, here an earlier consent',
        {
          // The rejection leaves the try block, so the form step is skipped and getConsentInfo
          // alone decides.
          requestInfoUpdate: () => Promise.reject(new Error('offline')),
          getConsentInfo: () => Promise.resolve(consented),
        },
        { allowed: true, privacyEntry: true },
      ],
      [
        'an update that fails with nothing held: no ads',
        {
          requestInfoUpdate: () => Promise.reject(new Error('offline')),
          getConsentInfo: () => Promise.resolve(awaitingForm),
        },
        { allowed: false, privacyEntry: true },
      ],
      [
        'a form that fails: what the platform holds',
        {
          // This answer already sets the privacy entry; the failed form then leads to the held
          // information, which still allows no ads.
          requestInfoUpdate: () => Promise.resolve(awaitingForm),
          loadAndShowConsentFormIfRequired: () => Promise.reject(new Error('no form')),
          getConsentInfo: () => Promise.resolve(awaitingForm),
        },
        { allowed: false, privacyEntry: true },
      ],
    ],
  )('%s', async (_case, steps, expected) => {
    const { state } = await gather(fakeConsent(steps));
    expect(await state()).toEqual(expected);
  });

  it('shows the form only after the update, and allows ads only once it is answered', async () => {
    // A placeholder until the form step runs and its promise puts the real resolver here; gather's
    // flush makes sure that has happened before the test calls it.
    let answer = (_info: ConsentInfo) => {};
    const platform = fakeConsent({
      requestInfoUpdate: () => Promise.resolve(awaitingForm),
      loadAndShowConsentFormIfRequired: () => new Promise((resolve) => (answer = resolve)),
      getConsentInfo: () => Promise.resolve(awaitingForm),
    });
    const { state, time } = await gather(platform);
    expect(platform.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(await state()).toEqual({ allowed: false, privacyEntry: true });
    // The user takes their time: past the limit, nothing is allowed that was not.
    time.advance(consentStepLimitMs);
    expect(await state()).toEqual({ allowed: false, privacyEntry: true });
    // The step has already timed out, but the timeout left a listener on the late answer, so it
    // still allows ads.
    answer(consented);
    expect(await state()).toEqual({ allowed: true, privacyEntry: true });
  });

  it('waits 10 s for an update that hangs, then follows what the platform holds', async () => {
    const platform = fakeConsent({
      requestInfoUpdate: neverAnswers,
      getConsentInfo: () => Promise.resolve(notRequired),
    });
    const { state, time } = await gather(platform);
    // At 9,999 ms the update is still pending, so nothing held has been read; the last millisecond
    // reaches 10,000 and ends the wait.
    time.advance(consentStepLimitMs - 1);
    expect(await state()).toEqual({ allowed: false, privacyEntry: false });
    expect(platform.getConsentInfo).not.toHaveBeenCalled();
    time.advance(1);
    expect(await state()).toEqual({ allowed: true, privacyEntry: false });
    expect(platform.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
  });

  it('still hears an update that answers after its 10 s', async () => {
    let answer = (_info: ConsentInfo) => {};
    const { state, time } = await gather(
      fakeConsent({
        requestInfoUpdate: () => new Promise((resolve) => (answer = resolve)),
        getConsentInfo: () => Promise.resolve(awaitingForm),
      }),
    );
    time.advance(consentStepLimitMs);
    expect(await state()).toEqual({ allowed: false, privacyEntry: true });
    // The held information had refused ads after the timeout; the late update turns false into
    // true.
    answer(consented);
    expect(await state()).toEqual({ allowed: true, privacyEntry: true });
  });

  it('tells its watchers when the privacy entry comes, and keeps ads allowed once they are', async () => {
    const platform = fakeConsent({
      requestInfoUpdate: () => Promise.resolve(awaitingForm),
      loadAndShowConsentFormIfRequired: () => Promise.resolve(consented),
      showPrivacyOptionsForm: () => Promise.resolve(awaitingForm),
    });
    const time = createManualClock();
    const consent = gatherConsent(platform, { underAgeOfConsent: true }, time.clock);
    const watcher = jest.fn();
    // Subscribing after the call is early enough: the run has started, but its answers arrive in
    // microtasks, which wait for this code to yield.
    consent.subscribe(watcher);
    await flushMicrotasks();
    expect(watcher).toHaveBeenCalled();
    expect(consent.canRequestAds()).toBe(true);

    // The form answers canRequestAds false, yet a later answer never withdraws ads once they are
    // allowed in this run.
    await consent.showPrivacyOptions();
    expect(platform.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(consent.canRequestAds()).toBe(true);
  });

  it('ends a privacy options form that fails without a failure', async () => {
    const platform = fakeConsent({
      showPrivacyOptionsForm: () => Promise.reject(new Error('no form')),
    });
    const { consent } = await gather(platform);
    // The failure is caught and logged, so callers may drop the promise without an unhandled
    // rejection.
    await expect(consent.showPrivacyOptions()).resolves.toBeUndefined();
  });
});
