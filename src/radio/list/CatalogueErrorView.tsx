import { StyleSheet, View } from 'react-native';

import { useAnnouncement } from '../../platform/accessibility';
import { type StationsError } from '../../stations';
import { catalogueErrorText, colors } from '../../theme';
import { ThemedText } from '../../ui';
import { RetryButton } from '../RetryButton';

/**
 * What a failed catalogue load leaves on screen, the only screen a user without a connection
 * sees: the message, read out for each failure, and one way out, a button that asks for the
 * catalogue again.
 */
export function CatalogueErrorView({ error }: { error: StationsError }) {
  // A retry can fail again before the spinner ever shows: the view stays, the news is new.
  useAnnouncement(catalogueErrorText, error);
  return (
    <View style={styles.centred} testID="stations-error">
      <ThemedText style={styles.message}>{catalogueErrorText}</ThemedText>
      <RetryButton />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center', color: colors.black87 },
});
