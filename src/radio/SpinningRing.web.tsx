import { useLayoutEffect, useRef } from 'react';

import { progressArc, ringGeometry, type SpinningRingProps } from './progressArc';

/**
 * The indicator's ring, as plain SVG that the browser animates itself (Web Animations, which
 * unlike CSS animations send no events through the page): no frame of it runs JavaScript.
 */
export function SpinningRing(props: SpinningRingProps) {
  const { size, color, trackColor } = props;
  const { centre, circumference, circle } = ringGeometry(props);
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

  return (
    <svg ref={ring} width={size} height={size} aria-hidden style={{ display: 'block' }}>
      {trackColor !== undefined && <circle {...circle} stroke={trackColor} />}
      <circle
        ref={arc}
        data-testid="progress-arc"
        {...circle}
        stroke={color}
        // The arc starts at the top, as Material's does, not at the right.
        transform={`rotate(-90 ${centre} ${centre})`}
        strokeDasharray={`${progressArc.keyframes[0]!.length * circumference}px ${circumference}px`}
      />
    </svg>
  );
}
