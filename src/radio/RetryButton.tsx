import { StyleSheet, View } from 'react-native';

import { StationsRefresh, useStationsBloc } from '../stations';
import { colorBarReproduccion, colors, retryLabel } from '../theme';
import { InkPressable, ThemedText } from '../ui';

/**
 * The one way out of a catalogue that shows no station, failed or empty alike: a raised button
 * that asks for the catalogue again.
 */
export function RetryButton() {
  const bloc = useStationsBloc();
  return (
    <InkPressable
      testID="stations-retry"
      accessibilityRole="button"
      accessibilityLabel={retryLabel}
      onPress={() => bloc.add(new StationsRefresh())}
      inkColor={colors.pressedOnDark}
      style={styles.button}
    >
      <View style={styles.buttonFace}>
        <ThemedText style={styles.buttonText}>{retryLabel}</ThemedText>
      </View>
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  // A raised Material button in the bar's colour: rounded, at least 36 high, 16 to each side.
  button: { marginTop: 16, borderRadius: 4, backgroundColor: colorBarReproduccion },
  buttonFace: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 14 },
});
