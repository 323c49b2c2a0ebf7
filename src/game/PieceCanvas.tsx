import { type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { pieceLayout, pieceMargin } from './painters';

type Box = Readonly<{ width: number; height: number }>;

/**
 * Fills its parent's box and draws `children(side)` in the largest square that fits, centred,
 * inside a free margin. The marks are decoration: cells and texts say what they mean.
 */
export function PieceCanvas({ children }: { children: (side: number) => ReactNode }) {
  const [box, setBox] = useState<Box | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);
  const layout = box && pieceLayout(box.width, box.height);
  return (
    <View style={styles.box} onLayout={onLayout} aria-hidden testID="piece-canvas">
      {layout && layout.square > 0 && (
        <Svg width={layout.square} height={layout.square}>
          <G x={pieceMargin} y={pieceMargin}>
            {children(layout.side)}
          </G>
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
