import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, RefObject } from 'react';
import { StyleSheet, type View, type ViewStyle } from 'react-native';

import { isIOS } from '../platform/detection';
import { colors, InkPressable } from '../theme';

const iconRadius = 24;
const plainSide = 44;

type BarIconButtonProps = Readonly<{
  ref?: RefObject<View | null>;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  /** For a button that opens something: whether that is open. */
  expanded?: boolean;
  testID: string;
  onPress: () => void;
  style?: ViewStyle;
}>;

/**
 * A white icon in the top bar, in the platform's own style: a 48-wide Material icon button with
 * a 24 icon (Android and the web), or a plain button of at least 44 (iOS).
 */
export function BarIconButton({
  ref,
  icon,
  label,
  expanded,
  testID,
  onPress,
  style,
}: BarIconButtonProps) {
  return (
    <InkPressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      testID={testID}
      onPress={onPress}
      inkColor={colors.pressedOnDark}
      borderlessRadius={iconRadius}
      style={[isIOS ? styles.plain : styles.icon, style]}
    >
      <MaterialIcons name={icon} size={24} color={colors.white} />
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
});
