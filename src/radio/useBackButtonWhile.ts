import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, Android's back button runs `onBack` and goes no further. Handlers added later
 * are asked first, so a view that opens over another takes the press before the one beneath.
 */
export function useBackButtonWhile(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}
