/*
 * Shares the advertising object with the components below and lays the current banner over them.
 * The banner comes from the slot's subscription; its view's events go back to that banner, and a
 * loaded event also makes its height known through context. Until then the height is 0.
 */
import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdEvent } from './AdsSdk';
import type { Advertising } from './advertising';
import type { BannerAd } from './bannerSlot';
import { BannerHeightContext } from './bannerHeight';

const AdvertisingContext = createContext<Advertising | null>(null);

export function useAdvertising(): Advertising {
  const advertising = useContext(AdvertisingContext);
  if (!advertising) throw new Error('useAdvertising needs an AdOverlayHost above it');
  return advertising;
}

/**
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
  const banner = useSyncExternalStore(bannerSlot.subscribe, bannerSlot.current);
  const [loadedBanner, setLoadedBanner] = useState<BannerAd | null>(null);
  const { BannerView, Overlay } = sdk;
  // Compared by identity, so a replacement banner counts as 0 high until it has loaded itself,
  // with no reset of the state needed.
  const height = banner && banner === loadedBanner ? banner.spec.height : 0;
  // The banner follows the children so that it is drawn over them, and its id as key gives each
  // new banner a fresh view.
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
              // This banner is the one the handler was made for: a late event from a replaced
              // banner cannot give its successor a height.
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
