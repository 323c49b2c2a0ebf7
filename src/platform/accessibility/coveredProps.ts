import type { ViewProps } from 'react-native';

/**
 * For a view whose contents lie covered: out of the Tab order and out of reach of pointers and
 * screen readers (`aria-hidden` would leave them in the Tab order).
 */
export function coveredProps(covered: boolean): ViewProps {
  // react-native-web hands `inert` on to the element; React Native's types do not know it.
  return { inert: covered } as ViewProps;
}
