import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { coveredProps, focusControl, focusKeysProps, rememberFocus } from '../accessibility';
import { useDismissKey } from '../keyboard';
import type { AdEvent, AdEventListener, AdsSdk, BannerViewProps, SdkInterstitial } from './AdsSdk';
import type { ConsentInfo, ConsentPlatform } from './consent';

/**
 * How a fake ad's load ends: at once with an ad, at once with a failure, never, or with an ad
 * after `fakeLateLoadMs`, after the fourth tap of a quick listener.
 */
type FakeAdLoad = 'ok' | 'fail' | 'hang' | 'late';

const fakeLateLoadMs = 20_000;

export type FakeAdLoads = Readonly<{ banner: FakeAdLoad; interstitial: FakeAdLoad }>;

const loadFailure: AdEvent = { type: 'error', message: 'The fake ad was told to fail' };

/**
 * How the fake consent platform answers: no consent needed (`notRequired`), a form to answer
 * first (`required`), an update that never answers (`hang`) or fails (`fail`). After a hang or
 * a failure it holds an earlier run's consent, which allows ads.
 */
export type FakeConsent = 'notRequired' | 'required' | 'hang' | 'fail';

/** The full-screen pages of the fake, each as its SDK's own would read. */
const fakePages = {
  interstitial: { label: 'Test interstitial', button: 'Close ad', dismissible: true },
  consent: { label: 'Test consent form', button: 'Consent', dismissible: false },
  privacy: { label: 'Test privacy options', button: 'Close', dismissible: true },
} as const;

type FakePageKind = keyof typeof fakePages;

/** A page on screen: what closes it, and where the focus was before it came. */
type ShownPage = Readonly<{ kind: FakePageKind; close: () => void; restoreFocus: () => void }>;

/**
 * A visible stand-in for the ads SDK, for the web and for tests: a 320×50 box for the banner,
 * a full-screen page with "Close ad" for the interstitial, and, when given a consent mode,
 * the consent and privacy options forms. It behaves as the SDK does where the app relies on
 * it: a show before the load is refused, and the show ends with `closed`. As a full-screen ad
 * would, each page takes the focus, keeps everything under it out of reach (Tab stays in it), closes
 * on Escape (Android's back; not the consent form, which waits for an answer) and gives the focus back.
 */
export function createFakeAdsSdk(loads: FakeAdLoads, consentMode?: FakeConsent): AdsSdk {
  let shown: ShownPage | null = null;
  const watchers = new Set<() => void>();
  const present = (page: ShownPage | null) => {
    shown = page;
    watchers.forEach((watcher) => watcher());
  };
  /** Puts a page up; `onClose` runs once it is gone. */
  const presentPage = (kind: FakePageKind, onClose: () => void) =>
    present({
      kind,
      close() {
        present(null);
        onClose();
      },
      // Noted now: once the page covers the app, the control that had the focus has lost it.
      restoreFocus: rememberFocus(),
    });

  function BannerView({ banner, onEvent }: BannerViewProps) {
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      const arrive = () => {
        setLoaded(true);
        onEvent({ type: 'loaded' });
        onEvent({ type: 'impression' });
      };
      if (loads.banner === 'ok') arrive();
      else if (loads.banner === 'fail') onEvent(loadFailure);
      else if (loads.banner === 'late') {
        const timer = setTimeout(arrive, fakeLateLoadMs);
        return () => clearTimeout(timer);
      }
      // One load per banner, as the SDK's view makes when it mounts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (!loaded) return null;
    return (
      <View
        testID="fake-banner"
        style={[styles.banner, { width: banner.width, height: banner.height }]}
      >
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Test ad"
          style={styles.fill}
          onPress={() => onEvent({ type: 'clicked' })}
        >
          <Text style={styles.bannerText}>Test ad</Text>
        </Pressable>
      </View>
    );
  }

  function createInterstitial(): SdkInterstitial {
    const listeners = new Set<AdEventListener>();
    const emit = (event: AdEvent) => listeners.forEach((listener) => listener(event));
    let loaded = false;
    return {
      load() {
        const answer = () => {
          loaded = loads.interstitial !== 'fail';
          emit(loaded ? { type: 'loaded' } : loadFailure);
        };
        // The SDK answers later, never inside the call.
        if (loads.interstitial === 'late') setTimeout(answer, fakeLateLoadMs);
        else if (loads.interstitial !== 'hang') void Promise.resolve().then(answer);
      },
      async show() {
        if (!loaded) throw new Error('The fake interstitial has not loaded');
        loaded = false;
        presentPage('interstitial', () => emit({ type: 'closed' }));
        emit({ type: 'opened' });
        emit({ type: 'impression' });
      },
      addEventListener(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      destroy: () => listeners.clear(),
    };
  }

  function Overlay({ children }: { children: ReactNode }) {
    const page = useSyncExternalStore(
      (watcher) => {
        watchers.add(watcher);
        return () => watchers.delete(watcher);
      },
      () => shown,
    );
    return (
      <>
        <View style={styles.app} {...coveredProps(page !== null)} testID="fake-ads-app">
          {children}
        </View>
        {page && <FullScreenPage key={page.kind} page={page} />}
      </>
    );
  }

  return {
    start: () => {},
    consent: consentMode ? fakeConsentPlatform(consentMode, presentPage) : null,
    BannerView,
    createInterstitial,
    Overlay,
  };
}

function fakeConsentPlatform(
  mode: FakeConsent,
  presentPage: (kind: FakePageKind, onClose: () => void) => void,
): ConsentPlatform {
  let answered = false;
  const held = (): ConsentInfo =>
    mode === 'required'
      ? { canRequestAds: answered, privacyOptionsRequired: true }
      : { canRequestAds: true, privacyOptionsRequired: false };
  const afterPage = (kind: FakePageKind, answers: boolean) =>
    new Promise<ConsentInfo>((resolve) =>
      presentPage(kind, () => {
        answered ||= answers;
        resolve(held());
      }),
    );
  return {
    requestInfoUpdate() {
      if (mode === 'hang') return new Promise(() => {});
      if (mode === 'fail') return Promise.reject(new Error('The fake consent was told to fail'));
      return Promise.resolve(held());
    },
    loadAndShowConsentFormIfRequired: () =>
      mode === 'required' && !answered ? afterPage('consent', true) : Promise.resolve(held()),
    getConsentInfo: () => Promise.resolve(held()),
    showPrivacyOptionsForm: () => afterPage('privacy', false),
  };
}

const waitForAnswer = () => {};

function FullScreenPage({ page }: { page: ShownPage }) {
  const { label, button, dismissible } = fakePages[page.kind];
  const closeButton = useRef<View>(null);
  useDismissKey('interstitial', dismissible ? page.close : waitForAnswer);
  // The focus goes back once the page is gone and the app under it can take it again.
  useEffect(() => {
    focusControl(closeButton.current);
    return page.restoreFocus;
  }, [page]);
  return (
    <View
      testID={`fake-${page.kind}`}
      style={styles.interstitial}
      role="dialog"
      aria-modal
      aria-label={label}
      {...focusKeysProps({ keepTab: true })}
    >
      <Text style={styles.interstitialText}>{label}</Text>
      <Pressable
        ref={closeButton}
        accessibilityRole="button"
        accessibilityLabel={button}
        style={styles.closeButton}
        onPress={page.close}
      >
        <Text style={styles.closeText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/** The consent a page address asks for, `?fakeConsent=required`; else none is needed. */
export function fakeConsentFrom(search: string): FakeConsent {
  const value = new URLSearchParams(search).get('fakeConsent');
  return value === 'required' || value === 'hang' || value === 'fail' ? value : 'notRequired';
}

/** The loads a page address asks for: `?fakeBanner=fail&fakeInterstitial=late`; else `ok`. */
export function fakeAdLoadsFrom(search: string): FakeAdLoads {
  const params = new URLSearchParams(search);
  const load = (name: string): FakeAdLoad => {
    const value = params.get(name);
    return value === 'fail' || value === 'hang' || value === 'late' ? value : 'ok';
  };
  return { banner: load('fakeBanner'), interstitial: load('fakeInterstitial') };
}

// The fake imitates a test ad's own look, not the app's, so its colours stay here.
const fakeAdColors = {
  banner: '#fff3c4',
  border: '#c8a600',
  text: '#3d3d3d',
  interstitial: 'rgba(20, 20, 20, 0.96)',
  onInterstitial: '#ffffff',
  button: '#1a73e8',
};

const styles = StyleSheet.create({
  app: { flex: 1 },
  // Never wider than the screen: at a large zoom the page would pan sideways.
  banner: {
    maxWidth: '100%',
    backgroundColor: fakeAdColors.banner,
    borderColor: fakeAdColors.border,
    borderWidth: 1,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: fakeAdColors.text, fontSize: 14 },
  interstitial: {
    ...StyleSheet.absoluteFill,
    backgroundColor: fakeAdColors.interstitial,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  interstitialText: { color: fakeAdColors.onInterstitial, fontSize: 20 },
  closeButton: {
    backgroundColor: fakeAdColors.button,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
  },
  closeText: { color: fakeAdColors.onInterstitial, fontSize: 16 },
});
