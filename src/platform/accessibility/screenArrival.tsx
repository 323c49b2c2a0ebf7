import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusFirstControl } from './firstControl';

/**
 * A navigator's screen layout: each time a screen comes to the top, the keyboard's focus moves
 * to its first control, rather than staying on the page's body where the covered screen left
 * it. The first screen of a stack, as it opens, leaves that to whatever opened the stack.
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
  useEffect(() => {
    if (!focused) return;
    arrivals.current += 1;
    const opening = arrivals.current === 1 && navigation.getState()?.routes[0]?.key === key;
    // react-native-web's View is its element.
    if (!opening) focusFirstControl(screen.current as unknown as HTMLElement | null);
  }, [focused, navigation, key]);
  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
