import { useMemo, useRef } from 'react';
import type { View } from 'react-native';

import type { ClickGuard } from './ClickGuard';

/** On phones nothing to do: a gesture that takes over cancels the touch the controls had. */
export function useClickGuard(): ClickGuard {
  const ref = useRef<View>(null);
  return useMemo(() => ({ ref, swallowNextClick: () => {} }), []);
}
