import type { ViewProps } from 'react-native';

/**
 * Props for the one item of a list of buttons that is the current choice. ARIA allows
 * `aria-selected` only on options, tabs and cells, so a button says `aria-current`.
 */
export function chosenItemProps(chosen: boolean): ViewProps {
  return { 'aria-current': chosen } as ViewProps;
}
