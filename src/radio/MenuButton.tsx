import type { RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

import { angle, menuLabel } from '../theme';
import { BarIconButton } from './BarIconButton';

type MenuButtonProps = Readonly<{
  ref?: RefObject<View | null>;
  expanded: boolean;
  onPress: () => void;
}>;

/**
 * The side menu's toggle. It is turned to point the way the menu opens, and tells screen readers
 * whether the menu is open.
 */
export function MenuButton({ ref, expanded, onPress }: MenuButtonProps) {
  return (
    <BarIconButton
      ref={ref}
      icon="menu"
      label={menuLabel}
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
