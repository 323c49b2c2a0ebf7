import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdEvent } from './AdsSdk';
import type { Advertising } from './advertising';
import { BannerHeightContext } from './bannerHeight';
import type { BannerAd } from './bannerSlot';

const AdvertisingContext = createContext<Advertising | null>(null);

export function useAdvertising(): Advertising {
  const advertising = useContext(AdvertisingContext);
  if (!advertising) throw new Error('useAdvertising needs an AdOverlayHost above it');
  return advertising;
}

/** Whether the side menu must offer the privacy options form, and the way to open it. */
export function usePrivacyOptions(): Readonly<{ required: boolean; show: () => void }> {
  const consent = useAdvertising().consent();
  const required = useSyncExternalStore(consent.subscribe, consent.privacyOptionsRequired);
  return { required, show: () => void consent.showPrivacyOptions() };
}

/**
 * Asks for this run's consent as the app starts; the banner waits until ads may be requested.
 * Draws the banner over the whole app, bottom centre, above every navigator: it stays put while
 * the drawer moves and while other screens are pushed. Screens learn its height while it shows.
 */
export function AdOverlayHost({
  advertising,
  children,
}: {
  advertising: Advertising;
  children: ReactNode;
}) {
  const { bannerSlot, sdk } = advertising;
  const consent = advertising.consent();
  const adsAllowed = useSyncExternalStore(consent.subscribe, consent.canRequestAds);
  const placed = useSyncExternalStore(bannerSlot.subscribe, bannerSlot.current);
  const banner = adsAllowed ? placed : null;
  const [loadedBanner, setLoadedBanner] = useState<BannerAd | null>(null);
  const { BannerView, Overlay } = sdk;
  const height = banner && banner === loadedBanner ? banner.spec.height : 0;
  const app = (
    <>
      {children}
      {banner && (
        <View style={styles.bannerDock} pointerEvents="box-none">
          <BannerView
            key={banner.id}
            banner={banner.spec}
            onEvent={(event: AdEvent) => {
              banner.onEvent(event);
              if (event.type === 'loaded') setLoadedBanner(banner);
            }}
          />
        </View>
      )}
    </>
  );

  return (
    <AdvertisingContext.Provider value={advertising}>
      <BannerHeightContext.Provider value={height}>
        <View style={styles.app}>{Overlay ? <Overlay>{app}</Overlay> : app}</View>
      </BannerHeightContext.Provider>
    </AdvertisingContext.Provider>
  );
}

/**
 * The dock spans the full width, but box-none on it lets touches beside the banner reach the app.
 */
const styles = StyleSheet.create({
  app: { flex: 1 },
  bannerDock: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
