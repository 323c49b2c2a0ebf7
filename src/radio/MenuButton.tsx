import { StyleSheet } from 'react-native';

import { angle } from '../theme';
import { BarIconButton } from './BarIconButton';

type MenuButtonProps = Readonly<{ expanded: boolean; onPress: () => void }>;

/**
 * The side menu's toggle. It is turned to point the way the menu opens, and tells screen readers
 * whether the menu is open.
 */
export function MenuButton({ expanded, onPress }: MenuButtonProps) {
  return (
    <BarIconButton
      icon="menu"
      label="Menu"
      expanded={expanded}
      testID="menu-button"
      onPress={onPress}
      style={styles.turned}
    />
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: `${angle}rad` }] },
});
