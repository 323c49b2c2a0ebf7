import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { progressArc, type ProgressRingProps, ringRadius } from './progressArc';

/**
 * Material's indeterminate circular progress indicator, as plain SVG that the browser animates
 * itself (Web Animations, which unlike CSS animations send no events through the page): no frame
 * of it runs JavaScript, and nothing runs once it is gone.
 */
export function ProgressRing(props: ProgressRingProps) {
  const { size, strokeWidth, color, trackColor, testID, accessibilityLabel } = props;
  const radius = ringRadius(props);
  const circumference = 2 * Math.PI * radius;
  const ring = useRef<SVGSVGElement>(null);
  const arc = useRef<SVGCircleElement>(null);

  // A layout effect: the ring moves from its first frame on.
  useLayoutEffect(() => {
    const turning = ring.current!.animate(
      [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
      { duration: progressArc.turnMs, iterations: Infinity, easing: 'linear' },
    );
    const growing = arc.current!.animate(
      progressArc.keyframes.map(({ at, length, start }) => ({
        offset: at,
        strokeDasharray: `${length * circumference}px ${circumference}px`,
        strokeDashoffset: `${-start * circumference}px`,
      })),
      { duration: progressArc.cycleMs, iterations: Infinity, easing: 'ease-in-out' },
    );
    return () => {
      turning.cancel();
      growing.cancel();
    };
  }, [circumference]);

  const centre = size / 2;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      <svg ref={ring} width={size} height={size} aria-hidden style={{ display: 'block' }}>
        {trackColor !== undefined && (
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
        )}
        <circle
          ref={arc}
          data-testid="progress-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          // The arc starts at the top, as Material's does, not at the right.
          transform={`rotate(-90 ${centre} ${centre})`}
          strokeDasharray={`${progressArc.keyframes[0]!.length * circumference}px ${circumference}px`}
        />
      </svg>
    </View>
  );
}
