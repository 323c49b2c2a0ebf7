import { StyleSheet } from 'react-native';

import { angle } from '../theme';
import { BarIconButton } from './BarIconButton';

/** The side menu's toggle. It is turned to point the way the menu opens. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <BarIconButton
      icon="menu"
      label="Menu"
      testID="menu-button"
      onPress={onPress}
      style={styles.turned}
    />
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: `${angle}rad` }] },
});
