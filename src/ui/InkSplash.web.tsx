import { memo, useLayoutEffect, useRef } from 'react';

import { inkMotion } from './inkMotion';
import { discBox, type InkSplashProps } from './splash';

const spreading: Keyframe[] = [{ transform: 'scale(0)' }, { transform: 'scale(1)' }];
const fadingOut: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];

/**
 * A disc of ink growing from the touch point and fading once released: plain elements that
 * the browser animates on its compositor (Web Animations, which unlike CSS animations send no
 * events through the page), so a press costs two elements and no frame of it runs JavaScript.
 */
export const InkSplash = memo(function InkSplash({
  splash,
  color,
  highlightColor,
}: InkSplashProps) {
  const { radius, tapped, releasedAfterMs } = splash;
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
          ...discBox(splash),
          borderRadius: '50%',
          backgroundColor: color,
          transform: 'scale(0)',
        }}
      />
    </>
  );
});
