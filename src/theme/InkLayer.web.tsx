import { type CSSProperties, memo, useEffect } from 'react';

import { inkMotion, spreadRun } from './inkMotion';
import type { InkLayerProps, Splash } from './splash';

const spreading = 'ink-spread';
const fading = 'ink-fade';
const keyframes =
  `@keyframes ${spreading}{from{transform:scale(0)}to{transform:scale(1)}}` +
  `@keyframes ${fading}{from{opacity:1}to{opacity:0}}`;

/**
 * The ink of a view's presses, over the whole view and clipped to its corners. Plain elements
 * animated by CSS, which the browser runs on its compositor: a press costs two elements, no
 * react-native-web view, and no frame of it runs JavaScript.
 */
export function InkLayer({ splashes, color, borderRadius, onFaded }: InkLayerProps) {
  return (
    <div data-testid="ink-layer" style={{ ...layerStyle, borderRadius }}>
      {/* React puts this in the document's head once, however many layers render it. */}
      <style href={spreading} precedence="ink">
        {keyframes}
      </style>
      {splashes.map((splash) => (
        <InkSplash key={splash.id} splash={splash} color={color} onFaded={onFaded} />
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

type InkSplashProps = Readonly<{ splash: Splash; color: string; onFaded: (id: number) => void }>;

const InkSplash = memo(function InkSplash({ splash, color, onFaded }: InkSplashProps) {
  const { id, at, radius, tappedAfterMs, released } = splash;
  const { durationMs, intoMs } = spreadRun(radius, tappedAfterMs);

  useEffect(() => {
    if (!released) return;
    const fadedOut = setTimeout(() => onFaded(id), inkMotion.fadeMs);
    return () => clearTimeout(fadedOut);
  }, [released, onFaded, id]);

  // A tap re-times the running spread, which keeps the moment it started: the disc goes on
  // from the size it had reached. The fade joins it on release.
  const spread = `${spreading} ${durationMs}ms linear ${(tappedAfterMs ?? 0) - intoMs}ms forwards`;
  return (
    <div
      data-testid="ink-splash"
      style={{
        position: 'absolute',
        left: at.x - radius,
        top: at.y - radius,
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: '50%',
        backgroundColor: color,
        animation: released ? `${spread}, ${fading} ${inkMotion.fadeMs}ms forwards` : spread,
      }}
    />
  );
});
