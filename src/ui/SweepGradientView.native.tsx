import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { SweepGradient } from '../theme';
import { sweepSectors } from './sweepGradient';

// One wedge per degree: neighbours differ by at most two steps of a colour channel here.
const sectorCount = 360;

type Size = Readonly<{ width: number; height: number }>;

function wedgePaths(gradient: SweepGradient, { width, height }: Size) {
  const cx = width * gradient.center.x;
  const cy = height * gradient.center.y;
  // Far enough that each wedge's straight outer edge lies beyond every corner of the box.
  const reach =
    Math.hypot(Math.max(cx, width - cx), Math.max(cy, height - cy)) /
      Math.cos(Math.PI / sectorCount) +
    1;
  const point = (angle: number) =>
    `${cx + reach * Math.cos(angle)} ${cy + reach * Math.sin(angle)}`;
  // Each wedge reaches a little into the next, so no background shows along the joins.
  const overlap = Math.PI / 720;
  return sweepSectors(gradient, sectorCount).map(({ from, to, color }) => ({
    d: `M${cx} ${cy}L${point(from)}L${point(to + overlap)}Z`,
    color,
  }));
}

/** A sweep gradient painted as thin wedges about its centre, filling the view. */
export function SweepGradientView({
  gradient,
  style,
  ...props
}: ViewProps & { gradient: SweepGradient }) {
  const [size, setSize] = useState<Size | null>(null);
  const paths = useMemo(() => size && wedgePaths(gradient, size), [gradient, size]);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });
  return (
    <View {...props} style={[styles.clip, style]} onLayout={onLayout}>
      {paths && (
        <Svg width={size!.width} height={size!.height}>
          {paths.map(({ d, color }) => (
            <Path key={d} d={d} fill={color} />
          ))}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
