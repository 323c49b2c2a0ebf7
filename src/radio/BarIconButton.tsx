import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, RefObject } from 'react';
import { Pressable, StyleSheet, type View, type ViewStyle } from 'react-native';
import { isAndroid, isIOS } from '../platform/detection';

import { colors } from '../theme';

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
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      testID={testID}
      onPress={onPress}
      android_ripple={{ color: colors.pressedOnDark, borderless: true, radius: 24 }}
      style={({ pressed }) => [
        isIOS ? styles.plain : styles.icon,
        pressed && (isIOS ? styles.plainPressed : styles.iconPressed),
        style,
      ]}
    >
      <MaterialIcons name={icon} size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  // Android draws its own ripple; elsewhere the pressed circle stands in for it.
  iconPressed: isAndroid ? {} : { backgroundColor: colors.pressedOnDark },
  plain: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  plainPressed: { opacity: 0.4 },
});
