import { View } from 'react-native';

import type { ProgressRingProps } from './progressArc';
import { SpinningRing } from './SpinningRing';

/**
 * Material's indeterminate circular progress indicator: a progress bar to assistive technology,
 * drawn and moved by each platform's own means, with nothing of it running once it is gone.
 */
export function ProgressRing({ testID, accessibilityLabel, ...ring }: ProgressRingProps) {
  return (
    <View
      style={{ width: ring.size, height: ring.size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <SpinningRing {...ring} />
    </View>
  );
}
