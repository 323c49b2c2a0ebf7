import type { ViewProps } from 'react-native';

export type FocusKeys = Readonly<{
  arrows?: 'horizontal' | 'vertical';
  keepTab?: boolean;
  onArrowMove?: (index: number) => void;
}>;

/** Phones have no Tab order nor arrow keys to move through it: a screen reader swipes instead. */
export function focusKeysProps(_keys: FocusKeys): ViewProps {
  return {};
}

/** Every control stays focusable: TalkBack and a hardware keyboard reach each one. */
export function groupTabStopProps(_current: boolean): ViewProps {
  return {};
}
