import { StyleSheet, View } from 'react-native';

import { InkSplash } from './InkSplash';
import type { InkLayerProps } from './splash';

/**
 * The ink of a view's presses, over the whole view and clipped to its corners. Each platform
 * moves the splashes by its own means.
 */
export function InkLayer({ splashes, color, highlightColor, borderRadius }: InkLayerProps) {
  return (
    <View testID="ink-layer" style={[styles.layer, { borderRadius }]}>
      {splashes.map((splash) => (
        <InkSplash key={splash.id} splash={splash} color={color} highlightColor={highlightColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
});
