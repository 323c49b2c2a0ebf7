import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * One device pixel, in layout units, at the screen's pixel ratio as it stands: a browser's zoom
 * changes the ratio, and a divider must stay one pixel through it. (A browser's
 * `StyleSheet.hairlineWidth` is a whole CSS pixel.)
 */
export function useHairline(): number {
  return 1 / useWindowDimensions().scale;
}

/**
 * Where a hairline sits to lie in the middle of a strip this high, on a whole device pixel: one
 * that straddles two is drawn as two pale ones.
 */
export function hairlineOffset(stripHeight: number, hairline: number): number {
  return Math.round((stripHeight - hairline) / 2 / hairline) * hairline;
}

type HairlineProps = Readonly<{ color: string; style?: StyleProp<ViewStyle>; testID?: string }>;

/**
 * A line one device pixel thick. It is laid out a unit high and drawn squeezed to a pixel: a
 * browser paints a box less than a CSS pixel high as a whole CSS pixel.
 */
export function Hairline({ color, style, testID }: HairlineProps) {
  const hairline = useHairline();
  return (
    <View
      style={[styles.line, { backgroundColor: color, transform: [{ scaleY: hairline }] }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1, transformOrigin: 'top' },
});
