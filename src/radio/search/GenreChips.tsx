import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { focusKeysProps, groupTabStopProps } from '../../platform/accessibility';
import { allGenresLabel, colorBarReproduccion, colors, genresLabel } from '../../theme';
import { InkPressable, ThemedText } from '../../ui';

type GenreChipsProps = Readonly<{
  genres: readonly string[];
  /** Null for "All". */
  chosen: string | null;
  onChoose: (genre: string | null) => void;
}>;

/**
 * One line of chips under the bar, "All" and then the genres, scrolling sideways. The chosen one
 * is filled, and marked selected for screen readers. A chip is a control: its tap is not counted.
 * For the keyboard the row is a tab list: one Tab stop, the chosen chip, and the arrow keys
 * (Home, End) choose the next one.
 */
export const GenreChips = memo(function GenreChips({ genres, chosen, onChoose }: GenreChipsProps) {
  const choices = [null, ...genres];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // A chip tapped while the keyboard is up is chosen at once.
      keyboardShouldPersistTaps="handled"
      accessibilityRole="tablist"
      accessibilityLabel={genresLabel}
      style={styles.row}
      contentContainerStyle={styles.chips}
      testID="genre-chips"
      {...focusKeysProps({
        arrows: 'horizontal',
        onArrowMove: (index) => onChoose(choices[index] ?? null),
      })}
    >
      <Chip label={allGenresLabel} genre={null} chosen={chosen === null} onChoose={onChoose} />
      {genres.map((genre) => (
        <Chip
          key={genre}
          label={genre}
          genre={genre}
          chosen={chosen === genre}
          onChoose={onChoose}
        />
      ))}
    </ScrollView>
  );
});

type ChipProps = Readonly<{
  label: string;
  genre: string | null;
  chosen: boolean;
  onChoose: (genre: string | null) => void;
}>;

// A new choice re-renders the two chips that change, not the whole row.
const Chip = memo(function Chip({ label, genre, chosen, onChoose }: ChipProps) {
  return (
    <InkPressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={chosen}
      {...groupTabStopProps(chosen)}
      testID="genre-chip"
      onPress={() => onChoose(genre)}
      // Light ink on the filled chip, the theme's on the others.
      inkColor={chosen ? colors.pressedOnDark : colors.ripple}
      style={[styles.chip, chosen && styles.chosenChip]}
    >
      <ThemedText style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={1}>
        {label}
      </ThemedText>
    </InkPressable>
  );
});

const styles = StyleSheet.create({
  row: { flexGrow: 0, backgroundColor: colors.pageBackground },
  // The first chip lines up with the rows' logos.
  chips: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, alignItems: 'center' },
  chip: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colorBarReproduccion,
    justifyContent: 'center',
  },
  chosenChip: { backgroundColor: colorBarReproduccion },
  label: { fontSize: 14, color: colorBarReproduccion },
  chosenLabel: { color: colors.white },
});
