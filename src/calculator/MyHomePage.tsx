import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useBannerHeight } from '../platform/ads';
import {
  allClearKeyText,
  allClearLabel,
  equalsKeyText,
  backLabel,
  backspaceLabel,
  colors,
  equalsLabel,
  expressionHint,
  expressionLabel,
  fontFamilies,
  resultHint,
  resultLabel,
  ThemedText,
} from '../theme';
import { CalculatorField } from './CalculatorField';
import { CircleKey, fullKeySide, keyLabelScale } from './CircleKey';
import { evaluateExpression } from './evaluateExpression';
import { formatDouble } from './formatDouble';
import { GradientButton } from './GradientButton';
import { type Key, keyName, keypadRows, operatorKey } from './keypad';
import { spokenKey } from './spokenKey';
import { useTextController } from './useTextController';

const spaceBelowKeypad = 45;
// Below the full size, keys keep at least this much room between them, and never shrink past
// a fingertip.
const keyGap = 4;
const smallestKeySide = 44;
const keysPerRow = 4;

/** The side of a key that lets four keys and their gaps fit across the keypad. */
function keySideFor(keypadWidth: number): number {
  const fitting = (keypadWidth - (keysPerRow + 1) * keyGap) / keysPerRow;
  return Math.min(fullKeySide, Math.max(smallestKeySide, fitting));
}

/** The calculator: an expression typed on the keypad (or pasted), and its value after "=". */
export function MyHomePage() {
  const navigation = useNavigation();
  const bannerHeight = useBannerHeight();
  const expressionController = useTextController();
  const resultController = useTextController();
  const [keySide, setKeySide] = useState(fullKeySide);
  const onKeypadLayout = (event: LayoutChangeEvent) =>
    setKeySide(keySideFor(event.nativeEvent.layout.width));

  const btn = (label: string, color: string) => (
    <CircleKey
      color={color}
      side={keySide}
      accessibilityLabel={spokenKey(label)}
      onPress={() => expressionController.setText((text) => text + label)}
    >
      <ThemedText style={styles.keyLabel} maxFontSizeMultiplier={keyLabelScale}>
        {label}
      </ThemedText>
    </CircleKey>
  );

  const btnAC = () => (
    <CircleKey
      color={operatorKey}
      side={keySide}
      accessibilityLabel={allClearLabel}
      onPress={() => {
        expressionController.setText('');
        resultController.setText('');
      }}
    >
      <ThemedText style={styles.keyLabel} maxFontSizeMultiplier={keyLabelScale}>
        {allClearKeyText}
      </ThemedText>
    </CircleKey>
  );

  const btnClear = () => (
    <CircleKey
      color={operatorKey}
      side={keySide}
      accessibilityLabel={backspaceLabel}
      onPress={() => expressionController.setText((text) => text.slice(0, -1))}
    >
      <MaterialIcons name="backspace" size={35} color={colors.blueGrey} allowFontScaling={false} />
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

  const btnEqual = () => (
    <GradientButton label={equalsKeyText} accessibilityLabel={equalsLabel} onPress={equals} />
  );

  const keyFor = (key: Key) => {
    if (key === 'all clear') return btnAC();
    if (key === 'backspace') return btnClear();
    if (key === 'equals') return btnEqual();
    return btn(key.types, key.color);
  };

  // "Back" above the fields and keys, never under them: on a short or zoomed screen the
  // page scrolls instead.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.backBand}>
        <GradientButton label={backLabel} onPress={() => navigation.goBack()} />
      </View>
      <View
        style={[styles.front, { paddingBottom: spaceBelowKeypad + bannerHeight }]}
        testID="calculator-front"
      >
        <CalculatorField
          controller={expressionController}
          accessibilityLabel={expressionLabel}
          hint={expressionHint}
          hintStyle={styles.expressionText}
          textStyle={styles.expressionText}
        />
        <CalculatorField
          controller={resultController}
          accessibilityLabel={resultLabel}
          hint={resultHint}
          hintStyle={styles.resultHint}
          textStyle={styles.resultText}
          keyboardType="numeric"
        />
        <View style={styles.keypad} onLayout={onKeypadLayout}>
          {keypadRows.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((key) => (
                <Fragment key={keyName(key)}>{keyFor(key)}</Fragment>
              ))}
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  backBand: {
    marginTop: 50,
    marginHorizontal: 50,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The rest of the page, its fields and keys at the bottom.
  front: { flexGrow: 1, justifyContent: 'flex-end' },
  keypad: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  keyLabel: { fontFamily: fontFamilies.robotoMono, fontSize: 28, color: colors.black },
  expressionText: { fontFamily: fontFamilies.robotoMono, fontSize: 30 },
  resultHint: { fontFamily: fontFamilies.robotoMono, fontSize: 16 },
  resultText: { fontFamily: fontFamilies.robotoMonoBold, fontSize: 32 },
});
