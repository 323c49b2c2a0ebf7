import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { controlsIn, focusFirstControl } from './firstControl';

/**
 * A navigator's screen layout: each time a screen comes to the top, the keyboard's focus moves
 * to the control that had it when the screen was covered (the menu entry that opened the
 * screen now closed), or else to its first control, rather than staying on the page's body
 * where the covered screen left it. The first screen of a stack, as it opens, leaves that to
 * whatever opened the stack.
 */
export function focusOnArrival({ children }: { children: ReactElement }): ReactElement {
  return <ArrivalFocus>{children}</ArrivalFocus>;
}

function ArrivalFocus({ children }: { children: ReactElement }) {
  const screen = useRef<View>(null);
  const focused = useIsFocused();
  const navigation = useNavigation();
  const { key } = useRoute();
  const arrivals = useRef(0);
  const lastFocused = useRef<HTMLElement | null>(null);
  // react-native-web's View is its element.
  const element = () => screen.current as unknown as HTMLElement | null;
  useEffect(() => {
    const within = element();
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    within?.addEventListener('focusin', note);
    return () => within?.removeEventListener('focusin', note);
  }, []);
  useEffect(() => {
    if (!focused) return;
    arrivals.current += 1;
    const opening = arrivals.current === 1 && navigation.getState()?.routes[0]?.key === key;
    if (opening) return;
    const had = lastFocused.current;
    if (had && controlsIn(element()).includes(had)) had.focus();
    else focusFirstControl(element());
  }, [focused, navigation, key]);
  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
