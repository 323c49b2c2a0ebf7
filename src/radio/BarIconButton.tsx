import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode, type RefObject, useState } from 'react';
import { Pressable, StyleSheet, type View, type ViewStyle } from 'react-native';

import { isIOS } from '../platform/detection';
import { colors } from '../theme';
import { InkPressable } from '../ui';

const iconRadius = 24;
const plainSide = 44;
/** How far iOS's plain buttons dim while held. */
export const pressedOpacity = 0.4;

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
 * a 24 icon and ink (Android and the web), or a plain button of at least 44 that dims while
 * held (iOS).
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
  const glyph = <MaterialIcons name={icon} size={24} color={colors.white} />;
  if (isIOS)
    return (
      <PlainButton
        ref={ref}
        label={label}
        expanded={expanded}
        testID={testID}
        onPress={onPress}
        style={style}
      >
        {glyph}
      </PlainButton>
    );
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
      style={[styles.icon, style]}
    >
      {glyph}
    </InkPressable>
  );
}

type PlainButtonProps = Omit<BarIconButtonProps, 'icon'> & Readonly<{ children: ReactNode }>;

/** iOS's plain button: no ink, it dims while the finger is on it. */
function PlainButton({ ref, label, expanded, testID, onPress, style, children }: PlainButtonProps) {
  const [held, setHeld] = useState(false);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      testID={testID}
      onPress={onPress}
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      style={[styles.plain, style, held && styles.dimmed]}
    >
      {children}
    </Pressable>
  );
}

// The ink keeps to the icon button's circle.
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: pressedOpacity },
});
