import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, Android's back button dismisses and goes no further (it would otherwise leave
 * the app); the latest listener is asked first. iOS has no back button.
 */
export function useDismissRequest(active: boolean, dismiss: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [active, dismiss]);
}
