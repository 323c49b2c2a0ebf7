import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, InkPressable } from '../theme';

/** The side of the square every key's label sits in: one line of the 28-point label font. */
const labelSide = 37;
const innerMargin = 18;

type CircleKeyProps = Readonly<{
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
}>;

/** A flat circular key; black ink spreads over it, under its label, while it is pressed. */
export function CircleKey({ color, accessibilityLabel, onPress, children }: CircleKeyProps) {
  return (
    <InkPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      inkColor={colors.inkOnLight}
      style={[styles.key, { backgroundColor: color }]}
    >
      <View style={styles.label}>{children}</View>
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  key: {
    padding: innerMargin,
    marginBottom: 10,
    borderRadius: labelSide / 2 + innerMargin,
    overflow: 'hidden',
  },
  label: { width: labelSide, height: labelSide, alignItems: 'center', justifyContent: 'center' },
});
