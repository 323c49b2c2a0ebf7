import type { SharedValue } from 'react-native-reanimated';

/** What a toggle of the drawer from its controls works on. */
export type DrawerToggle = Readonly<{
  /** The element around the drawer's screens (a browser's), null on a phone. */
  root: unknown;
  progress: SharedValue<number>;
  slide: SharedValue<number>;
  open: boolean;
  setAtRest: (open: boolean) => void;
}>;
