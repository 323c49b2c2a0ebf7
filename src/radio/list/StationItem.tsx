import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Station } from '../../catalogue';
import { isWeb } from '../../platform/detection';
import { colorBarReproduccion, estiloFuente, estiloFuenteSubtitulo } from '../../theme';
import { Hairline, hairlineOffset, ThemedText, useHairline } from '../../ui';
import { StationLogo } from '../StationLogo';

const logoRadius = 40;
const smallestLogoRadius = 8;
const inset = { side: 16, top: 8, bottom: 8 };
const smallestSideInset = 8;
const logoGap = 16;
const dividerHeight = 16;
const nowPlayingSize = 20;
const nowPlayingGap = 4;
/**
 * The room ten characters of a name take, in name font sizes (Lemonada runs wide): on a narrow
 * or zoomed screen the logo gives way first, then the row's side insets, before the name keeps
 * less than that.
 */
const nameRoomInFontSizes = 8;
// An empty text takes no height; a zero-width space keeps the line, so that the texts of a
// station without a name or genres sit where they sit in every other row.
const lineText = (text: string) => (text === '' ? '\u200B' : text);
// In a browser the two lines are elements whose texts run together for whatever reads the
// visible text (speech control, checkers): a space, lost at the end of the line, keeps the
// name's last word apart from the first genre.
const wordBreak = isWeb ? ' ' : '';

/**
 * The height of every row while its two one-line texts fit beside the logo, which they do up
 * to a font scale of about 1.5. A logo that gives way keeps its slot's height.
 */
export const stationItemHeight = inset.top + 2 * logoRadius + dividerHeight + inset.bottom;

type RowFit = Readonly<{ logoRadius: number; sideInset: number }>;

/** How a row this wide shares its width out, the "now playing" glyph's room kept in every row. */
function rowFitFor(rowWidth: number, fontScale: number): RowFit {
  const nameRoom = nameRoomInFontSizes * (estiloFuente.fontSize ?? 16) * fontScale;
  const besideLogo = logoGap + nameRoom + nowPlayingGap + nowPlayingSize;
  const logoRoom = rowWidth - 2 * inset.side - besideLogo;
  const radius = Math.max(smallestLogoRadius, Math.min(logoRadius, logoRoom / 2));
  const sideRoom = (rowWidth - 2 * radius - besideLogo) / 2;
  return {
    logoRadius: radius,
    sideInset: Math.max(smallestSideInset, Math.min(inset.side, sideRoom)),
  };
}

type StationItemProps = Readonly<{
  station: Station;
  /** The station the player bar holds: its row ends with the "now playing" glyph. */
  chosen?: boolean;
}>;

/**
 * One catalogue row, as wide as the window: logo, name and genres, over a divider one device
 * pixel thick. It handles no taps itself.
 */
export function StationItem({ station, chosen = false }: StationItemProps) {
  const { width, fontScale } = useWindowDimensions();
  const { logoRadius: radius, sideInset } = rowFitFor(width, fontScale);
  const hairline = useHairline();
  return (
    <View style={[styles.inset, { paddingLeft: sideInset, paddingRight: sideInset }]}>
      <View style={styles.row}>
        <View style={styles.logoSlot}>
          <StationLogo logoUrl={station.logoUrl} radius={radius} />
        </View>
        <View style={styles.texts}>
          <ThemedText style={styles.name} numberOfLines={1}>
            {lineText(station.name) + wordBreak}
          </ThemedText>
          <ThemedText style={styles.genres} numberOfLines={1}>
            {lineText(station.genres.join(', '))}
          </ThemedText>
        </View>
        {chosen && (
          // Screen readers hear the row as selected already.
          <MaterialIcons
            name="volume-up"
            size={nowPlayingSize}
            color={colorBarReproduccion}
            style={styles.nowPlaying}
            testID="now-playing"
            accessible={false}
            aria-hidden
          />
        )}
      </View>
      <View style={styles.divider}>
        <Hairline
          color={colorBarReproduccion}
          style={{ marginTop: hairlineOffset(dividerHeight, hairline) }}
          testID="divider"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingTop: inset.top, paddingBottom: inset.bottom },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoSlot: { height: 2 * logoRadius, justifyContent: 'center' },
  // Shrinks to fit but never grows past its text, so long texts end in an ellipsis.
  texts: { flexShrink: 1, marginLeft: logoGap, alignItems: 'flex-start' },
  // Compiled once with the rest: on the web a plain style object is worked out on every render.
  name: estiloFuente,
  genres: { ...estiloFuenteSubtitulo, marginTop: 4 },
  // At the row's end, however short the name.
  nowPlaying: { marginLeft: 'auto', paddingLeft: nowPlayingGap },
  // A Material divider: a hairline in the middle of a 16-high strip.
  divider: { height: dividerHeight },
});
