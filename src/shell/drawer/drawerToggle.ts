import type { RefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { settleTo } from './drawerGesture';
import type { DrawerToggle } from './drawerToggleRequest';

/** Carries the drawer to a side, as a release does: on the UI thread. */
export function toggleDrawer({ progress, open, setAtRest }: DrawerToggle): void {
  progress.set(settleTo(progress.get(), open, setAtRest));
}

/** A phone's toggle runs on the UI thread, where a drag takes it over by itself. */
export const useToggleCaught: (
  root: RefObject<unknown>,
  progress: SharedValue<number>,
) => void = () => {};
