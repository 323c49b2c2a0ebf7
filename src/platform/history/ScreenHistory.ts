/** A layer over the radio that the browser's Back closes: a pushed screen, a match, the menu. */
export type HistoryLayer = Readonly<{
  /** Shown in the address after `#/`, so that the address says where the user is. */
  name: string;
  close: () => void;
  reopen: () => void;
}>;

/**
 * The app's layers as entries of the browser's history, so that Back closes the top one, as
 * Android's back does, instead of leaving the app, and Forward opens it again. Phones have no
 * such history: there the navigator and the back button do it all.
 */
export interface ScreenHistory {
  /**
   * A layer has opened: it gets an entry of its own, unless Forward is reopening the entry it
   * had. The function returned tells that the app closed it: its entry goes too.
   */
  opened(layer: HistoryLayer): () => void;
  /** How many entries the app's open layers hold: leaving the app goes back past them. */
  readonly depth: number;
}
