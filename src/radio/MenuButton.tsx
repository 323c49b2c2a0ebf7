import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { isAndroid, isIOS } from '../platform/detection';

import { angle, colors } from '../theme';

type MenuButtonProps = Readonly<{
  ref?: RefObject<View | null>;
  expanded: boolean;
  onPress: () => void;
}>;

/**
 * The side menu's toggle, in the platform's own style: a 48-wide Material icon button with a
 * 24 icon (Android and the web), or a plain button of at least 44 (iOS). It is turned to point
 * the way the menu opens, and tells screen readers whether the menu is open.
 */
export function MenuButton({ ref, expanded, onPress }: MenuButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      aria-expanded={expanded}
      testID="menu-button"
      onPress={onPress}
      android_ripple={{ color: colors.pressedOnDark, borderless: true, radius: 24 }}
      style={({ pressed }) => [
        isIOS ? styles.plain : styles.icon,
        pressed && (isIOS ? styles.plainPressed : styles.iconPressed),
        styles.turned,
      ]}
    >
      <MaterialIcons name="menu" size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  // Android draws its own ripple; elsewhere the pressed circle stands in for it.
  iconPressed: isAndroid ? {} : { backgroundColor: colors.pressedOnDark },
  plain: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  plainPressed: { opacity: 0.4 },
  turned: { transform: [{ rotate: `${angle}rad` }] },
});
