import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { InkPressable, ThemedText } from '../ui';

// Material's standard button is 88 x 36; these are 40 wider and 10 higher.
const width = 128;
const height = 46;
const radius = 20;

type GradientButtonProps = Readonly<{
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
}>;

/** A raised rounded button filled green to blue from its top-left to its bottom-right corner. */
export function GradientButton({ label, accessibilityLabel, onPress }: GradientButtonProps) {
  return (
    <InkPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      inkColor={colors.inkOnLight}
      style={styles.button}
      surface={gradient}
    >
      <ThemedText style={styles.label}>{label}</ThemedText>
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  // Elevation 5 as Material draws it, in the three shadow layers every platform can show.
  // Narrower where the screen has no room for its full width.
  button: {
    width,
    flexShrink: 1,
    height,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 3, blurRadius: 5, spreadDistance: -1, color: colors.shadowUmbra },
      { offsetX: 0, offsetY: 5, blurRadius: 8, color: colors.shadowPenumbra },
      { offsetX: 0, offsetY: 1, blurRadius: 14, color: colors.shadowAmbient },
    ],
  },
  fill: { ...StyleSheet.absoluteFill, borderRadius: radius, overflow: 'hidden' },
  label: { color: colors.white, fontSize: 35 },
});

// One element for every button: the fill never changes.
const gradient = (
  <LinearGradient
    colors={[colors.gradientGreen, colors.gradientBlue]}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 1 }}
    style={styles.fill}
  />
);
