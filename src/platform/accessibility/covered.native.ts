import type { ViewProps } from 'react-native';

/** Props for a subtree that something else covers: screen readers skip all of it. */
export function coveredProps(covered: boolean): ViewProps {
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}
