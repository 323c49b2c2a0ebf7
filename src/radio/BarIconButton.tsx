import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

import { colors } from '../theme';
import { Button } from '../ui';

type BarIconButtonProps = Readonly<{
  ref?: RefObject<View | null>;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  /** For a button that opens something: whether that is open. */
  expanded?: boolean;
  testID: string;
  onPress: () => void;
  style?: ViewStyle;
}>;

/**
 * A white icon in the top bar, in the platform's own style: a 48-wide Material icon button with
 * a 24 icon and ink (Android and the web), or a plain button of at least 44 that dims while
 * held (iOS).
 */
export function BarIconButton({ icon, ...button }: BarIconButtonProps) {
  return (
    <Button variant="icon" {...button}>
      <MaterialIcons name={icon} size={24} color={colors.white} />
    </Button>
  );
}
