import { StyleSheet, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { keypadOnlyInput } from '../platform/keyboard';
import { colors } from '../theme';
import { ThemedText } from '../ui';
import type { TextController } from './useTextController';

type CalculatorFieldProps = Readonly<{
  controller: TextController;
  accessibilityLabel: string;
  hint: string;
  hintStyle: TextStyle;
  textStyle: TextStyle;
  keyboardType?: TextInputProps['keyboardType'];
  /** Enter (a hardware keyboard's, or a browser's) in the field: it keeps the focus. */
  onSubmit?: () => void;
}>;

/**
 * One right-aligned line, without border or padding, fed by the keypad: no soft keyboard
 * opens, but paste and the selection menu work. The hint is drawn over the empty field
 * rather than as a placeholder because it has a style of its own.
 */
export function CalculatorField({
  controller,
  accessibilityLabel,
  hint,
  hintStyle,
  textStyle,
  keyboardType,
  onSubmit,
}: CalculatorFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        {...keypadOnlyInput}
        value={controller.text}
        onChangeText={controller.setText}
        accessibilityLabel={accessibilityLabel}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmit}
        // React Native reads the first, react-native-web only the second.
        submitBehavior="submit"
        blurOnSubmit={false}
        style={[styles.input, textStyle]}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
      />
      {controller.text === '' && (
        <View style={styles.hintBox}>
          <ThemedText style={[styles.hint, hintStyle]} numberOfLines={1}>
            {hint}
          </ThemedText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 10 },
  input: {
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
    textAlign: 'right',
    color: colors.black87,
  },
  hintBox: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'flex-end',
    pointerEvents: 'none',
  },
  hint: { color: colors.hintText },
});
