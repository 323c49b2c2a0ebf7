import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

type BackdropProps = Readonly<{
  /** What a screen reader says the tap does: it closes the layer on top. */
  label: string;
  onPress: () => void;
  /** A shade over what lies beneath, if the layer dims it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/**
 * The whole area beside an open layer (a menu, a sheet, the pushed-aside radio): a tap there
 * closes the layer. It has no ink: the tap lands on what the user sees as the page, not a
 * control. It is a button so that the keyboard and TalkBack, which know no modal views, can
 * close the layer too.
 */
export function Backdrop({ label, onPress, style, testID }: BackdropProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
    />
  );
}
