import { StyleSheet, View } from 'react-native';

import { isWeb } from '../platform/detection';

import { colorBarReproduccion, estiloFuente, estiloFuenteSubtitulo, ThemedText } from '../theme';
import type { Station } from '../catalogue';
import { StationLogo } from './StationLogo';

const logoRadius = 40;
const inset = { left: 16, top: 8, right: 16, bottom: 8 };
const dividerHeight = 16;
// An empty text takes no height; a zero-width space keeps the line, so that the texts of a
// station without a name or genres sit where they sit in every other row.
const lineText = (text: string) => (text === '' ? '\u200B' : text);
// In a browser the two lines are elements whose texts run together for whatever reads the
// visible text (speech control, checkers): a space, lost at the end of the line, keeps the
// name's last word apart from the first genre.
const wordBreak = isWeb ? ' ' : '';

/**
 * The height of every row while its two one-line texts fit beside the logo, which they do up
 * to a font scale of about 1.5.
 */
export const stationItemHeight = inset.top + 2 * logoRadius + dividerHeight + inset.bottom;

/** One catalogue row: logo, name and genres, over a divider. It handles no taps itself. */
export function StationItem({ station }: { station: Station }) {
  return (
    <View style={styles.inset}>
      <View style={styles.row}>
        <StationLogo logoUrl={station.logoUrl} radius={logoRadius} />
        <View style={styles.texts}>
          <ThemedText style={styles.name} numberOfLines={1}>
            {lineText(station.name) + wordBreak}
          </ThemedText>
          <ThemedText style={styles.genres} numberOfLines={1}>
            {lineText(station.genres.join(', '))}
          </ThemedText>
        </View>
      </View>
      {divider}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: {
    paddingLeft: inset.left,
    paddingTop: inset.top,
    paddingRight: inset.right,
    paddingBottom: inset.bottom,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks to fit but never grows past its text, so long texts end in an ellipsis.
  texts: { flexShrink: 1, marginLeft: 16, alignItems: 'flex-start' },
  // Compiled once with the rest: on the web a plain style object is worked out on every render.
  name: estiloFuente,
  genres: { ...estiloFuenteSubtitulo, marginTop: 4 },
  // A Material divider: a hairline in the middle of a 16-high strip.
  divider: { height: dividerHeight, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: colorBarReproduccion },
});

// The same element every time: a row that takes a new station leaves its divider alone.
const divider = (
  <View style={styles.divider}>
    <View style={styles.dividerLine} />
  </View>
);
