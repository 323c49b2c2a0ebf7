import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { isIOS } from '../platform/detection';
import { angle, colors, InkPressable } from '../theme';

const iconRadius = 24;
const plainSide = 44;

/**
 * The side menu's toggle, in the platform's own style: a 48-wide Material icon button with a
 * 24 icon (Android and the web), or a plain button of at least 44 (iOS). It is turned to point
 * the way the menu opens.
 */
export function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <InkPressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="menu-button"
      onPress={onPress}
      inkColor={colors.pressedOnDark}
      borderlessRadius={iconRadius}
      style={[isIOS ? styles.plain : styles.icon, styles.turned]}
    >
      <MaterialIcons name="menu" size={24} color={colors.white} />
    </InkPressable>
  );
}

// The ink keeps to each button's circle.
const styles = StyleSheet.create({
  icon: {
    width: 2 * iconRadius,
    height: 2 * iconRadius,
    borderRadius: iconRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: {
    minWidth: plainSide,
    minHeight: plainSide,
    borderRadius: plainSide / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: `${angle}rad` }] },
});
