import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBannerHeight } from '../platform/ads';
import { colors, fontFamilies, ThemedText } from '../theme';
import { CalculatorField } from './CalculatorField';
import { CircleKey } from './CircleKey';
import { evaluateExpression } from './evaluateExpression';
import { formatDouble } from './formatDouble';
import { GradientButton } from './GradientButton';
import { type Key, keyName, keypadRows, operatorKey } from './keypad';
import { spokenKey } from './spokenKey';
import { useTextController } from './useTextController';

const spaceBelowKeypad = 45;

/** The calculator: an expression typed on the keypad (or pasted), and its value after "=". */
export function MyHomePage() {
  const navigation = useNavigation();
  const bannerHeight = useBannerHeight();
  const expressionController = useTextController();
  const resultController = useTextController();

  const btn = (label: string, color: string) => (
    <CircleKey
      color={color}
      accessibilityLabel={spokenKey(label)}
      onPress={() => expressionController.setText((text) => text + label)}
    >
      <ThemedText style={styles.keyLabel}>{label}</ThemedText>
    </CircleKey>
  );

  const btnAC = () => (
    <CircleKey
      color={operatorKey}
      accessibilityLabel="all clear"
      onPress={() => {
        expressionController.setText('');
        resultController.setText('');
      }}
    >
      <ThemedText style={styles.keyLabel}>AC</ThemedText>
    </CircleKey>
  );

  const btnClear = () => (
    <CircleKey
      color={operatorKey}
      accessibilityLabel="backspace"
      onPress={() => expressionController.setText((text) => text.slice(0, -1))}
    >
      <MaterialIcons name="backspace" size={35} color={colors.blueGrey} />
    </CircleKey>
  );

  // A text that is no expression leaves both fields as they are; the log says why.
  const equals = () => {
    try {
      resultController.setText(formatDouble(evaluateExpression(expressionController.text)));
    } catch (error) {
      console.error(error);
    }
  };

  const btnEqual = () => <GradientButton label="=" accessibilityLabel="equals" onPress={equals} />;

  const keyFor = (key: Key) => {
    if (key === 'all clear') return btnAC();
    if (key === 'backspace') return btnClear();
    if (key === 'equals') return btnEqual();
    return btn(key.types, key.color);
  };

  return (
    <View style={styles.page}>
      <View style={styles.backBand}>
        <GradientButton label="Back" onPress={() => navigation.goBack()} />
      </View>
      <View
        style={[styles.front, { paddingBottom: spaceBelowKeypad + bannerHeight }]}
        testID="calculator-front"
      >
        <CalculatorField
          controller={expressionController}
          accessibilityLabel="Expression"
          hint="0"
          hintStyle={styles.expressionText}
          textStyle={styles.expressionText}
        />
        <CalculatorField
          controller={resultController}
          accessibilityLabel="Result"
          hint="Result"
          hintStyle={styles.resultHint}
          textStyle={styles.resultText}
          keyboardType="numeric"
        />
        <View style={styles.keypad}>
          {keypadRows.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((key) => (
                <Fragment key={keyName(key)}>{keyFor(key)}</Fragment>
              ))}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  backBand: {
    position: 'absolute',
    top: 50,
    left: 50,
    right: 50,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Over the back layer, but its empty top lets taps through to "Back".
  front: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  keypad: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  keyLabel: { fontFamily: fontFamilies.robotoMono, fontSize: 28, color: colors.black },
  expressionText: { fontFamily: fontFamilies.robotoMono, fontSize: 30 },
  resultHint: { fontFamily: fontFamilies.robotoMono, fontSize: 16 },
  resultText: { fontFamily: fontFamilies.robotoMonoBold, fontSize: 32 },
});
