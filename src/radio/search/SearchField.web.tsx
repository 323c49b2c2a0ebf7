import { type CSSProperties, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDismissKey } from '../../platform/keyboard';
import { colors, fuenteAppbar, searchHint } from '../../theme';
import { RadioShownContext } from '../menuExpanded';
import type { SearchFieldProps } from './searchFieldProps';

/**
 * The search field of the top bar in a browser: a plain input, as react-native-web's text input
 * would render it, without the focus, selection and key handlers that it runs on every
 * keystroke. It looks as on a phone (white text in the app's font, a dimmer hint), takes the
 * focus as it appears and starts empty each time; Escape closes the search while it shows,
 * unless a screen pushed over the radio covers it.
 */
export function SearchField({ onChangeQuery, onClose }: SearchFieldProps) {
  useDismissKey('search', onClose, useContext(RadioShownContext));
  return (
    // Keeps the touches it gets from the page: a tap in the field is not a counted tap.
    <View style={styles.slot} onStartShouldSetResponder={() => true}>
      <style href="search-field" precedence="default">
        {hintRule}
      </style>
      <input
        data-testid="search-field"
        className={fieldClass}
        type="search"
        onChange={(event) => onChangeQuery(event.currentTarget.value)}
        autoFocus
        aria-label={searchHint}
        placeholder={searchHint}
        inputMode="search"
        enterKeyHint="search"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        // The browser sets the text's direction from its first strong letter, Arabic or Latin.
        dir="auto"
        style={inputStyle}
      />
    </View>
  );
}

const fieldClass = 'search-field';
const hintRule = `.${fieldClass}::placeholder { color: ${colors.hintOnDark}; opacity: 1; }`;

// The caret shows where the focus is; a browser's focus ring would frame the whole bar.
const inputStyle: CSSProperties = {
  color: String(fuenteAppbar.color),
  fontSize: fuenteAppbar.fontSize,
  fontFamily: fuenteAppbar.fontFamily,
  height: 48,
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
  borderRadius: 0,
  outline: 'none',
  backgroundColor: 'transparent',
  boxSizing: 'border-box',
  appearance: 'none',
};

const styles = StyleSheet.create({
  slot: { flex: 1, justifyContent: 'center' },
});
