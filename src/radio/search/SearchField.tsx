import { useContext } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useDismissKey } from '../../platform/keyboard';
import { colors, fuenteAppbar, searchHint } from '../../theme';
import { RadioShownContext } from '../menuExpanded';
import type { SearchFieldProps } from './searchFieldProps';

/**
 * The one-line search field of the top bar: white text in the app's font. It takes the focus
 * as it appears, which brings up the soft keyboard, and starts empty each time. It keeps its own
 * text: a keystroke re-renders what shows the search, not the field. While it shows, the
 * platform's dismiss key (Android's back, Escape in a browser) closes the search, unless a
 * screen pushed over the radio covers it.
 */
export function SearchField({ onChangeQuery, onClose }: SearchFieldProps) {
  useDismissKey('search', onClose, useContext(RadioShownContext));
  return (
    // Keeps the touches it gets from the page: a tap in the field is not a counted tap (the
    // field takes them first anyway).
    <View style={styles.slot} onStartShouldSetResponder={() => true}>
      <TextInput
        testID="search-field"
        onChangeText={onChangeQuery}
        autoFocus
        accessibilityLabel={searchHint}
        placeholder={searchHint}
        placeholderTextColor={colors.hintOnDark}
        selectionColor={colors.hintOnDark}
        cursorColor={colors.white}
        underlineColorAndroid="transparent"
        inputMode="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, justifyContent: 'center' },
  // The caret shows where the focus is; a browser's focus ring would frame the whole bar.
  input: {
    ...fuenteAppbar,
    height: 48,
    paddingVertical: 0,
    paddingHorizontal: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
