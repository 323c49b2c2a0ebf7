import { type RefObject, useEffect, useRef } from 'react';

import { focusControl } from './focus';

/**
 * Once the layer that was open closes, the focus goes back to the control that opened it,
 * rather than to the page's body with the layer's controls gone.
 */
export function useFocusBackOnClose(open: boolean, opener: RefObject<unknown>): void {
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) focusControl(opener.current);
    wasOpen.current = open;
  }, [open, opener]);
}
