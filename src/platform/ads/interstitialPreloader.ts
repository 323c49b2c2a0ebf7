import type { Clock } from '../../lib/clock';
import type { AdEvent, SdkInterstitial } from './AdsSdk';

/**
 * A failed load is tried again after this long, not at once: a network with no ad to fill
 * would otherwise be asked in a loop.
 */
export const interstitialRetryMs = 60_000;

/** The ads SDK serves no interstitial loaded more than an hour ago; this leaves a margin. */
export const interstitialExpiryMs = 55 * 60_000;

/**
 * One interstitial kept loaded ahead of the tap that shows it, so that an ad appears at that
 * tap or not at all, never later.
 *
 * | Slot      | Comes from                                  | A show                              |
 * |-----------|---------------------------------------------|-------------------------------------|
 * | idle      | the start; a failed load, until its retry   | shows nothing, ends at once         |
 * | loading   | `preload`, a retry, an ad that closed       | shows nothing, ends at once; the    |
 * |           | or failed                                   | load goes on for the next show      |
 * | ready     | `loaded`                                    | shows it; ends when it closes or    |
 * |           |                                             | fails (an expired one is replaced)  |
 * | showing   | a show of a ready ad                        | shows nothing, ends at once         |
 */
type Slot =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly ad: SdkInterstitial }
  | { readonly kind: 'ready'; readonly ad: SdkInterstitial; readonly loadedAt: number }
  | {
      readonly kind: 'showing';
      readonly ad: SdkInterstitial;
      readonly end: () => void;
      opened: boolean;
    };

export interface InterstitialPreloader {
  /** Starts the first load once ads are allowed; every later one follows by itself. */
  preload(): void;
  /**
   * Shows the loaded ad at once and ends when it closes or fails; with none ready, shows
   * nothing and ends at once. Never rejects.
   */
  show(): Promise<void>;
  dispose(): void;
}

export type PreloaderDeps = Readonly<{
  create: () => SdkInterstitial;
  /** Every event of every ad, in order, for the log. */
  log: (event: AdEvent) => void;
  /** Settles once ads may be requested (consent). */
  allowed: Promise<void>;
  clock: Clock;
  /** Hears when an ad comes on screen and when it goes. */
  onScreen: (onScreen: boolean) => void;
}>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const notShown = (why: string) => console.warn(`The interstitial was not shown: ${why}`);

export function createInterstitialPreloader({
  create,
  log,
  allowed,
  clock,
  onScreen,
}: PreloaderDeps): InterstitialPreloader {
  let slot: Slot = { kind: 'idle' };
  let started = false;
  let disposed = false;
  let retry: unknown;

  const load = () => {
    if (disposed) return;
    const ad = create();
    slot = { kind: 'loading', ad };
    ad.addEventListener((event) => {
      log(event);
      if (slot.kind !== 'idle' && slot.ad === ad) handle(event);
    });
    ad.load();
  };

  const handle = (event: AdEvent) => {
    if (slot.kind === 'loading' && event.type === 'loaded') {
      slot = { kind: 'ready', ad: slot.ad, loadedAt: clock.now() };
    } else if (slot.kind === 'loading' && event.type === 'error') {
      slot.ad.destroy();
      slot = { kind: 'idle' };
      retry = clock.setTimeout(load, interstitialRetryMs);
    } else if (slot.kind === 'showing' && event.type === 'opened' && !slot.opened) {
      slot.opened = true;
      onScreen(true);
    } else if (slot.kind === 'showing' && (event.type === 'closed' || event.type === 'error')) {
      slot.end();
    }
  };

  const show = (ad: SdkInterstitial) =>
    new Promise<void>((resolve) => {
      const shown: Extract<Slot, { kind: 'showing' }> = {
        kind: 'showing',
        ad,
        opened: false,
        end() {
          if (slot !== shown) return;
          if (shown.opened) onScreen(false);
          ad.destroy();
          resolve();
          load();
        },
      };
      slot = shown;
      const refused = (error: unknown) => {
        notShown(messageOf(error));
        shown.end();
      };
      try {
        ad.show().catch(refused);
      } catch (error) {
        refused(error);
      }
    });

  return {
    preload() {
      if (started) return;
      started = true;
      void allowed.then(load);
    },
    show() {
      if (slot.kind === 'ready' && clock.now() - slot.loadedAt < interstitialExpiryMs) {
        return show(slot.ad);
      }
      if (slot.kind === 'ready') {
        notShown('it had expired');
        slot.ad.destroy();
        load();
      } else {
        notShown('it had not loaded by the tap that asked for it');
      }
      return Promise.resolve();
    },
    dispose() {
      disposed = true;
      clock.clearTimeout(retry);
      if (slot.kind !== 'idle') slot.ad.destroy();
      slot = { kind: 'idle' };
    },
  };
}
