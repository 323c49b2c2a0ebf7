import { StyleSheet, View } from 'react-native';

import { colorBarReproduccion, estiloFuente, estiloFuenteSubtitulo, ThemedText } from '../theme';
import type { Station } from '../catalogue';
import { StationLogo } from './StationLogo';

/** One catalogue row: logo, name and genres, over a divider. It handles no taps itself. */
export function StationItem({ station }: { station: Station }) {
  return (
    <View style={styles.inset}>
      <View style={styles.row}>
        <StationLogo logoUrl={station.logoUrl} radius={40} />
        <View style={styles.texts}>
          <ThemedText style={estiloFuente} numberOfLines={1}>
            {station.name}
          </ThemedText>
          <ThemedText style={[estiloFuenteSubtitulo, styles.genres]} numberOfLines={1}>
            {station.genres.join(', ')}
          </ThemedText>
        </View>
      </View>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks to fit but never grows past its text, so long texts end in an ellipsis.
  texts: { flexShrink: 1, marginLeft: 16, alignItems: 'flex-start' },
  genres: { marginTop: 4 },
  // A Material divider: a hairline in the middle of a 16-high strip.
  divider: { height: 16, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: colorBarReproduccion },
});
