import type { ComponentType, ReactNode } from 'react';

import type { ConsentPlatform } from './consent';

/** What an ad reports; the names follow the Google Mobile Ads library's own. */
export type AdEventType =
  'loaded' | 'error' | 'opened' | 'clicked' | 'impression' | 'closed' | 'paid';

export type AdEvent = Readonly<{ type: AdEventType; message?: string }>;

export type AdEventListener = (event: AdEvent) => void;

/** Who the ads are meant for, sent with every request. */
export type AdTargeting = Readonly<{
  keywords: readonly string[];
  childDirected: boolean;
  testDevices: readonly string[];
}>;

export type BannerSpec = Readonly<{
  unitId: string;
  width: number;
  height: number;
  targeting: AdTargeting;
}>;

/** A banner view loads its ad when it mounts and draws it once it has one. */
export type BannerViewProps = Readonly<{ banner: BannerSpec; onEvent: AdEventListener }>;

/**
 * A full-screen ad as the SDK offers it: `show` refuses an ad that has not loaded yet, and the
 * outcome of a show arrives as events (`closed`, `error`).
 */
export interface SdkInterstitial {
  load(): void;
  show(): Promise<void>;
  addEventListener(listener: AdEventListener): () => void;
  /** Lets the SDK release the ad once its show is over. */
  destroy(): void;
}

/** One platform's ads service: Google's SDK on Android and iOS, a fake or nothing on the web. */
export interface AdsSdk {
  /**
   * Starts the SDK, asking for `targeting` on every request it makes from then on. Called once
   * ads may be requested; banners and loads wait for the start.
   */
  start(targeting: AdTargeting): void;
  /** Where users are asked for consent before ads are requested; null where nobody is. */
  consent: ConsentPlatform | null;
  BannerView: ComponentType<BannerViewProps>;
  createInterstitial(unitId: string, targeting: AdTargeting): SdkInterstitial;
  /**
   * What the service draws over the app itself, where the platform does not (the web's fake).
   * It is handed the app, which it keeps from the keyboard and screen readers while it covers it.
   */
  Overlay: ComponentType<{ children: ReactNode }> | null;
}

export function describeAdEvent({ type, message }: AdEvent): string {
  return message === undefined ? type : `${type}: ${message}`;
}
