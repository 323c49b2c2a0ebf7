import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { InkPressable } from '../ui';

/** The side of the square every key's label sits in: one line of the 28-point label font. */
const labelSide = 37;
const innerMargin = 18;
/** A key's side at full size: its label and the inner margin around it. */
export const fullKeySide = labelSide + 2 * innerMargin;
/** The space under a key at full size. */
export const keySpaceBelow = 10;
/** How far a label may follow the font scale and still fit its key. */
export const keyLabelScale = labelSide / 28;

type CircleKeyProps = Readonly<{
  color: string;
  /** Less than the full side on a narrow screen: the margin around the label gives way. */
  side: number;
  /** Less than the full space under the key on a short screen. */
  below: number;
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
}>;

/** A flat circular key; black ink spreads over it, under its label, while it is pressed. */
export function CircleKey({
  color,
  side,
  below,
  accessibilityLabel,
  onPress,
  children,
}: CircleKeyProps) {
  const size = side < fullKeySide && { padding: (side - labelSide) / 2, borderRadius: side / 2 };
  return (
    <InkPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      inkColor={colors.inkOnLight}
      style={[styles.key, { backgroundColor: color, marginBottom: below }, size]}
    >
      <View style={styles.label}>{children}</View>
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  key: {
    padding: innerMargin,
    borderRadius: labelSide / 2 + innerMargin,
    overflow: 'hidden',
  },
  label: { width: labelSide, height: labelSide, alignItems: 'center', justifyContent: 'center' },
});
