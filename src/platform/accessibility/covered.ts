import type { ViewProps } from 'react-native';

/**
 * Props for a subtree that something else covers: in a browser `inert` takes it out of the Tab
 * order and away from screen readers alike (`aria-hidden` would leave its controls tabbable).
 */
export function coveredProps(covered: boolean): ViewProps {
  // react-native-web hands `inert` to the element; React Native's types do not know it.
  return { inert: covered } as ViewProps;
}
