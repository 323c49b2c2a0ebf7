import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../platform/accessibility';
import { useBannerHeight } from '../platform/ads';
import { colors } from '../theme';
import { ThemedText } from '../ui';

/** How long a notice stays: long enough to read a few words. */
export const toastMs = 3000;

const ShowToastContext = createContext<((message: string) => void) | null>(null);

/** Shows a short notice at the bottom of the screen, over whatever screen is up. */
export function useShowToast(): (message: string) => void {
  const showToast = useContext(ShowToastContext);
  if (!showToast) throw new Error('useShowToast needs a ToastHost above it');
  return showToast;
}

type Notice = Readonly<{ message: string; id: number }>;

/**
 * Holds the app's short notices: one at a time, a new one replacing the last, each gone after a
 * few seconds, above the banner ad, and read out by screen readers as it comes.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const showToast = useCallback((message: string) => {
    setNotice((last) => ({ message, id: (last?.id ?? 0) + 1 }));
    announce(message);
  }, []);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), toastMs);
    return () => clearTimeout(timer);
  }, [notice]);
  return (
    <ShowToastContext.Provider value={showToast}>
      {children}
      {notice && <Toast message={notice.message} />}
    </ShowToastContext.Provider>
  );
}

function Toast({ message }: { message: string }) {
  const insets = useSafeAreaInsets();
  const bottom = useBannerHeight() + insets.bottom + 16;
  return (
    <View style={[styles.dock, { bottom }]} testID="toast">
      <View style={styles.toast}>
        <ThemedText style={styles.text}>{message}</ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  // Material's snackbar: dark, slightly rounded, raised.
  toast: {
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: colors.snackbar,
    boxShadow: `0px 3px 5px ${colors.shadow}`,
  },
  text: { color: colors.white, fontSize: 14 },
});
