import type { TextInputProps } from 'react-native';

/**
 * Props for a text field fed by an on-screen keypad: focus, the caret and the selection menu
 * (so paste) still work, but no soft keyboard opens. Browsers need `inputmode="none"` for
 * that; react-native-web turns `showSoftInputOnFocus` into the VirtualKeyboard policy only.
 */
export const keypadOnlyInput: Readonly<Pick<TextInputProps, 'showSoftInputOnFocus' | 'inputMode'>> =
  Object.freeze({ showSoftInputOnFocus: false, inputMode: 'none' });
