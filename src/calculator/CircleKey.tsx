import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, keyInnerMargin as innerMargin, keyLabelSide as labelSide } from '../ui';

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
    <Button
      variant="key"
      label={accessibilityLabel}
      color={color}
      style={[{ marginBottom: below }, size]}
      onPress={onPress}
    >
      <View style={styles.label}>{children}</View>
    </Button>
  );
}

const styles = StyleSheet.create({
  label: { width: labelSide, height: labelSide, alignItems: 'center', justifyContent: 'center' },
});
