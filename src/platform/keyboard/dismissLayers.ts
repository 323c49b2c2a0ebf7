/**
 * The layers that the dismiss key (Escape in a browser, Android's back) closes, topmost first:
 * one press closes only the topmost open one. A new layer is one more name here, in its place.
 */
const dismissLayers = [
  'interstitial',
  'sleepTimerMenu',
  'heardSheet',
  'sideMenu',
  'search',
] as const;

export type DismissLayer = (typeof dismissLayers)[number];

type OpenLayer = Readonly<{ rank: number; dismiss: () => void }>;

/** The open layers, and which one a dismiss key closes. */
export type DismissStack = Readonly<{
  /** Notes an open layer; the function returned forgets it. */
  open: (layer: DismissLayer, dismiss: () => void) => () => void;
  /** Closes the topmost open layer: false when none is open. */
  dismissTopmost: () => boolean;
  /** Whether any layer is open. */
  anyOpen: () => boolean;
}>;

export function createDismissStack(): DismissStack {
  // In the order they opened: of two layers of one kind, the later lies on top.
  let layers: readonly OpenLayer[] = [];
  const topmost = () =>
    layers.reduce<OpenLayer | undefined>(
      (top, layer) => (top === undefined || layer.rank <= top.rank ? layer : top),
      undefined,
    );
  return {
    open(layer, dismiss) {
      const entry: OpenLayer = { rank: dismissLayers.indexOf(layer), dismiss };
      layers = [...layers, entry];
      return () => {
        layers = layers.filter((open) => open !== entry);
      };
    },
    dismissTopmost() {
      const top = topmost();
      top?.dismiss();
      return top !== undefined;
    },
    anyOpen: () => layers.length > 0,
  };
}
