import type { TextInputProps } from 'react-native';

/**
 * Props for a text field fed by an on-screen keypad: focus, the caret and the selection menu
 * (so paste) still work, but no soft keyboard opens. React Native would read an `inputMode`
 * as a keyboard type, so only the focus flag is set here.
 */
export const keypadOnlyInput: Readonly<Pick<TextInputProps, 'showSoftInputOnFocus' | 'inputMode'>> =
  Object.freeze({ showSoftInputOnFocus: false });
