import { StyleSheet, View } from 'react-native';

import { useAnnouncement } from '../platform/accessibility';
import {
  catalogueErrorText,
  colorBarReproduccion,
  colors,
  InkPressable,
  retryLabel,
  ThemedText,
} from '../theme';
import { type StationsError, StationsRefresh, useStationsBloc } from '../stations';

/**
 * What a failed catalogue load leaves on screen, the only screen a user without a connection
 * sees: the message, read out for each failure, and one way out, a button that asks for the
 * catalogue again.
 */
export function CatalogueErrorView({ error }: { error: StationsError }) {
  const bloc = useStationsBloc();
  // A retry can fail again before the spinner ever shows: the view stays, the news is new.
  useAnnouncement(catalogueErrorText, error);
  return (
    <View style={styles.centred} testID="stations-error">
      <ThemedText style={styles.message}>{catalogueErrorText}</ThemedText>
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
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center' },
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
