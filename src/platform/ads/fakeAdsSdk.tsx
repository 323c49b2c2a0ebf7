import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { coveredProps, focusControl, rememberFocus } from '../accessibility';
import { useDismissKey } from '../keyboard';
import type { AdEvent, AdEventListener, AdsSdk, BannerViewProps, SdkInterstitial } from './AdsSdk';

/**
 * How a fake ad's load ends: at once with an ad, at once with a failure, never, or with an ad
 * after `fakeLateLoadMs`, later than the app waits for one.
 */
type FakeAdLoad = 'ok' | 'fail' | 'hang' | 'late';

const fakeLateLoadMs = 20_000;

export type FakeAdLoads = Readonly<{ banner: FakeAdLoad; interstitial: FakeAdLoad }>;

const loadFailure: AdEvent = { type: 'error', message: 'The fake ad was told to fail' };

/** An interstitial on screen: what closes it, and where the focus was before it came. */
type ShownAd = Readonly<{ close: () => void; restoreFocus: () => void }>;

/**
 * A visible stand-in for the ads SDK, for the web and for tests: a 320×50 box for the banner
 * and a full-screen page with "Close ad" for the interstitial. It behaves as the SDK does where
 * the app relies on it: a show before the load is refused, and the show ends with `closed`.
 * As a full-screen ad would, the interstitial takes the focus, keeps everything under it out of
 * reach, closes on Escape (Android's back) and gives the focus back where it was.
 */
export function createFakeAdsSdk(loads: FakeAdLoads): AdsSdk {
  let shown: ShownAd | null = null;
  const watchers = new Set<() => void>();
  const present = (ad: typeof shown) => {
    shown = ad;
    watchers.forEach((watcher) => watcher());
  };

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
        present({
          close() {
            present(null);
            emit({ type: 'closed' });
          },
          // Noted now: once the ad covers the app, the control that had the focus has lost it.
          restoreFocus: rememberFocus(),
        });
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
    const ad = useSyncExternalStore(
      (watcher) => {
        watchers.add(watcher);
        return () => watchers.delete(watcher);
      },
      () => shown,
    );
    return (
      <>
        <View style={styles.app} {...coveredProps(ad !== null)} testID="fake-ads-app">
          {children}
        </View>
        {ad && <Interstitial ad={ad} />}
      </>
    );
  }

  return { start: () => {}, BannerView, createInterstitial, Overlay };
}

function Interstitial({ ad }: { ad: ShownAd }) {
  const closeButton = useRef<View>(null);
  useDismissKey(ad.close);
  // The focus goes back once the ad is gone and the app under it can take it again.
  useEffect(() => {
    focusControl(closeButton.current);
    return ad.restoreFocus;
  }, [ad]);
  return (
    <View
      testID="fake-interstitial"
      style={styles.interstitial}
      role="dialog"
      aria-modal
      aria-label="Test interstitial"
    >
      <Text style={styles.interstitialText}>Test interstitial</Text>
      <Pressable
        ref={closeButton}
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        style={styles.closeButton}
        onPress={ad.close}
      >
        <Text style={styles.closeText}>Close ad</Text>
      </Pressable>
    </View>
  );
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
  banner: {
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
