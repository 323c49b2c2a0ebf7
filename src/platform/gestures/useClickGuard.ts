import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { ClickGuard } from './ClickGuard';

/**
 * In the browser a drag ends with a click on whatever lies under it, and react-native-web
 * presses run on clicks; so a swipe over a row would also tap the row. This drops that click.
 */
export function useClickGuard(): ClickGuard {
  const ref = useRef<View>(null);
  const swallowing = useRef(false);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const onPointerDown = () => {
      swallowing.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowing.current) return;
      swallowing.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, []);
  const swallowNextClick = useCallback(() => {
    swallowing.current = true;
  }, []);
  return { ref, swallowNextClick };
}
