import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Runs `onDismiss` on Android's back action, for as long as the caller is mounted. */
export function useDismissKey(onDismiss: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
}
