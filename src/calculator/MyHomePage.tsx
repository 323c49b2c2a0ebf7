import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useBannerHeight } from '../platform/ads';
import {
  allClearKeyText,
  allClearLabel,
  backLabel,
  backspaceLabel,
  colors,
  equalsKeyText,
  equalsLabel,
  expressionHint,
  expressionLabel,
  fontFamilies,
  resultHint,
  resultLabel,
} from '../theme';
import { ThemedText } from '../ui';
import { CalculatorField } from './CalculatorField';
import { CircleKey, fullKeySide, keyLabelScale, keySpaceBelow } from './CircleKey';
import { evaluateExpression } from './evaluateExpression';
import { formatDouble } from './formatDouble';
import { GradientButton } from './GradientButton';
import { type Key, keyName, keypadRows, operatorKey } from './keypad';
import { spokenKey } from './spokenKey';
import { useTextController } from './useTextController';

const spaceBelowKeypad = 45;
const backBandHeight = 50 + 80;
const spaceAboveKeypad = 20;
const keypadRowCount = 5;
// Below the full size, keys keep at least this much room between them, and never shrink past
// a fingertip.
const keyGap = 4;
const smallestKeySide = 44;
const keysPerRow = 4;

type KeySize = Readonly<{ side: number; below: number }>;

/**
 * The keys' side and the space under each that let the five rows and the space under the
 * keypad fit the height they have, and four keys with their gaps the width. The space under
 * the keys gives way first, then the keys; below a fingertip's size the page scrolls instead.
 */
function keySizeFor(keypadWidth: number, height: number, bannerHeight: number): KeySize {
  const acrossFit = (keypadWidth - (keysPerRow + 1) * keyGap) / keysPerRow;
  const sideFitting = (below: number) =>
    (height - keypadBottomSpace(bannerHeight, below)) / keypadRowCount - below;
  const widest = Math.min(fullKeySide, acrossFit, sideFitting(keySpaceBelow));
  if (widest >= smallestKeySide) return { side: widest, below: keySpaceBelow };
  for (let below = keySpaceBelow - 1; below >= keyGap; below -= 1) {
    if (sideFitting(below) >= smallestKeySide) return { side: smallestKeySide, below };
  }
  // Too short even so (a phone held sideways): the page scrolls, and the keys keep their size.
  return {
    side: Math.max(smallestKeySide, Math.min(fullKeySide, acrossFit)),
    below: keySpaceBelow,
  };
}

/**
 * The space under the keypad: 45, and as much again as the banner ad reaches above the space
 * under the last row of keys, so that the banner never covers a key.
 */
function keypadBottomSpace(bannerHeight: number, spaceUnderLastKeys: number): number {
  return spaceBelowKeypad + Math.max(0, bannerHeight - spaceUnderLastKeys);
}

type Measured = Readonly<{ pageHeight: number; fieldsHeight: number; keypadWidth: number }>;

/** The calculator: an expression typed on the keypad (or pasted), and its value after "=". */
export function MyHomePage() {
  const navigation = useNavigation();
  const bannerHeight = useBannerHeight();
  const expressionController = useTextController();
  const resultController = useTextController();
  const [measured, setMeasured] = useState<Measured | null>(null);
  const measure = (part: keyof Measured, size: number) =>
    setMeasured((was) => ({
      pageHeight: 0,
      fieldsHeight: 0,
      keypadWidth: 0,
      ...was,
      [part]: size,
    }));
  const onPageLayout = (event: LayoutChangeEvent) =>
    measure('pageHeight', event.nativeEvent.layout.height);
  const onFieldsLayout = (event: LayoutChangeEvent) =>
    measure('fieldsHeight', event.nativeEvent.layout.height);
  const onKeypadLayout = (event: LayoutChangeEvent) =>
    measure('keypadWidth', event.nativeEvent.layout.width);
  const { side: keySide, below: keyBelow } =
    measured && measured.pageHeight > 0 && measured.keypadWidth > 0
      ? keySizeFor(
          measured.keypadWidth,
          measured.pageHeight - backBandHeight - measured.fieldsHeight - spaceAboveKeypad,
          bannerHeight,
        )
      : { side: fullKeySide, below: keySpaceBelow };

  const btn = (label: string, color: string) => (
    <CircleKey
      color={color}
      side={keySide}
      below={keyBelow}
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
      below={keyBelow}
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
      below={keyBelow}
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
      onLayout={onPageLayout}
    >
      <View style={styles.backBand}>
        <GradientButton label={backLabel} onPress={() => navigation.goBack()} />
      </View>
      <View
        style={[styles.front, { paddingBottom: keypadBottomSpace(bannerHeight, keyBelow) }]}
        testID="calculator-front"
      >
        <View onLayout={onFieldsLayout}>
          <CalculatorField
            controller={expressionController}
            accessibilityLabel={expressionLabel}
            onSubmit={equals}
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
        </View>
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
  keypad: { marginTop: spaceAboveKeypad },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  keyLabel: { fontFamily: fontFamilies.robotoMono, fontSize: 28, color: colors.black },
  expressionText: { fontFamily: fontFamilies.robotoMono, fontSize: 30 },
  resultHint: { fontFamily: fontFamilies.robotoMono, fontSize: 16 },
  resultText: { fontFamily: fontFamilies.robotoMonoBold, fontSize: 32 },
});
