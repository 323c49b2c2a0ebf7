import type { ViewProps } from 'react-native';

/** For a view whose contents lie covered: hidden from TalkBack and VoiceOver alike. */
export function coveredProps(covered: boolean): ViewProps {
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}
