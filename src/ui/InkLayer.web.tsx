import { type CSSProperties, memo, useLayoutEffect, useRef } from 'react';

import { inkMotion } from './inkMotion';
import type { InkLayerProps, Splash } from './splash';

/**
 * The ink of a view's presses, over the whole view and clipped to its corners: plain elements
 * that the browser animates on its compositor (Web Animations, which unlike CSS animations send
 * no events through the page), so a press costs two elements and no frame of it runs
 * JavaScript.
 */
export function InkLayer({ splashes, color, highlightColor, borderRadius }: InkLayerProps) {
  return (
    <div data-testid="ink-layer" style={{ ...layerStyle, borderRadius }}>
      {splashes.map((splash) => (
        <InkSplash key={splash.id} splash={splash} color={color} highlightColor={highlightColor} />
      ))}
    </div>
  );
}

const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
};

const spreading: Keyframe[] = [{ transform: 'scale(0)' }, { transform: 'scale(1)' }];
const fadingOut: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];

type InkSplashProps = Readonly<{
  splash: Splash;
  color: string;
  highlightColor: string | undefined;
}>;

const InkSplash = memo(function InkSplash({ splash, color, highlightColor }: InkSplashProps) {
  const { at, radius, tapped, releasedAfterMs } = splash;
  const released = releasedAfterMs !== undefined;
  const disc = useRef<HTMLDivElement>(null);
  const highlight = useRef<HTMLDivElement>(null);
  const spread = useRef<Animation>(null);

  // Layout effects: each animation is on the element before the browser draws it.
  useLayoutEffect(() => {
    const growing = disc.current!.animate(spreading, {
      duration: inkMotion.heldSpreadMs,
      easing: 'linear',
      fill: 'forwards',
    });
    spread.current = growing;
    return () => growing.cancel();
  }, []);

  useLayoutEffect(() => {
    const growing = spread.current;
    if (!tapped || !growing?.effect) return;
    // Goes on from the size reached, at the tap's speed.
    const reached = growing.effect.getComputedTiming().progress ?? 1;
    const duration = radius / inkMotion.tapSpreadPointsPerMs;
    growing.effect.updateTiming({ duration });
    growing.currentTime = reached * duration;
  }, [tapped, radius]);

  useLayoutEffect(() => {
    if (!released) return;
    const fading = [disc.current!, highlight.current].map((element) =>
      element?.animate(fadingOut, { duration: inkMotion.fadeMs, fill: 'forwards' }),
    );
    return () => fading.forEach((run) => run?.cancel());
  }, [released]);

  return (
    <>
      {highlightColor !== undefined && (
        <div
          ref={highlight}
          data-testid="ink-highlight"
          style={{ position: 'absolute', inset: 0, backgroundColor: highlightColor }}
        />
      )}
      <div
        ref={disc}
        data-testid="ink-splash"
        style={{
          position: 'absolute',
          left: at.x - radius,
          top: at.y - radius,
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: '50%',
          backgroundColor: color,
          transform: 'scale(0)',
        }}
      />
    </>
  );
});
