import type { ViewProps } from 'react-native';

/** Props for the one item of a list of buttons that is the current choice: it is selected. */
export function chosenItemProps(chosen: boolean): ViewProps {
  return { accessibilityState: { selected: chosen } };
}
