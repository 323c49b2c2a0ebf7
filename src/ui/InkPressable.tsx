import {
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../platform/detection';
import { locatePress, type PressLocation } from '../platform/press';
import { InkLayer } from './InkLayer';
import { hasFaded, splashRadius } from './inkMotion';
import type { Splash } from './splash';

export type InkPressableProps = Omit<
  PressableProps,
  'android_ripple' | 'style' | 'children' | 'onPressIn' | 'onPressOut'
> &
  Readonly<{
    ref?: Ref<View>;
    /** The ink, its opacity included. */
    inkColor: string;
    /**
     * Android's icon-button ripple: unclipped, this radius about the centre. Elsewhere the ink
     * keeps to the view's shape, which an icon button gives as its circle.
     */
    borderlessRadius?: number;
    /**
     * Material's highlight: the whole view shaded while held, fading with the splash (where
     * the platform draws its own ripple, it goes with the finger).
     */
    highlightColor?: string;
    /** A fill that is no plain colour (a gradient), laid across the whole view under the ink. */
    surface?: ReactNode;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  }>;

/**
 * Android's own ripple. Over a surface it draws in front, since the surface would hide the
 * view's background, where the ripple lives otherwise. A highlight lies under the content while
 * the view is held.
 */
export function RipplePressable({
  inkColor,
  highlightColor,
  borderlessRadius,
  surface,
  children,
  ...pressable
}: InkPressableProps) {
  const [held, setHeld] = useState(false);
  const highlighting = highlightColor !== undefined;
  return (
    <Pressable
      {...pressable}
      onPressIn={highlighting ? () => setHeld(true) : undefined}
      onPressOut={highlighting ? () => setHeld(false) : undefined}
      android_ripple={{
        color: inkColor,
        borderless: borderlessRadius !== undefined,
        radius: borderlessRadius,
        foreground: surface !== undefined,
      }}
    >
      {surface}
      {held && (
        <View
          style={[styles.highlight, { backgroundColor: highlightColor }]}
          testID="ink-highlight"
        />
      )}
      {children}
    </Pressable>
  );
}

/**
 * Material's ink where the platform has none: a splash from the touch point, clipped to the
 * view's shape, under the view's content. The presses live in a small ink component of their
 * own, so a press renders that alone, never the pressable view and what it holds; a view never
 * pressed has no ink elements at all.
 */
export function SplashPressable({
  ref,
  inkColor,
  highlightColor,
  borderlessRadius: _unclippedOnAndroidOnly,
  surface,
  style,
  children,
  onPress,
  ...pressable
}: InkPressableProps) {
  const view = useRef<View>(null);
  const ink = useRef<InkHandle>(null);
  // The view is measured here and may be wanted outside (to move the focus to it).
  const holdView = useCallback(
    (node: View | null) => {
      view.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return (
    <Pressable
      {...pressable}
      ref={holdView}
      style={style}
      onPressIn={(event) => {
        const at = locatePress(view.current, event.nativeEvent);
        if (at) ink.current?.start(at);
      }}
      onPressOut={() => ink.current?.release()}
      onPress={(event) => {
        ink.current?.tap();
        onPress?.(event);
      }}
    >
      {surface}
      <Ink ref={ink} color={inkColor} highlightColor={highlightColor} viewStyle={style} />
      {children}
    </Pressable>
  );
}

type InkHandle = Readonly<{
  start: (at: PressLocation) => void;
  release: () => void;
  tap: () => void;
}>;

type InkProps = Readonly<{
  ref: Ref<InkHandle>;
  color: string;
  highlightColor: string | undefined;
  /** The pressed view's style, whose corners clip the ink. */
  viewStyle: StyleProp<ViewStyle>;
}>;

/**
 * The presses' ink. A faded splash stays, unseen, until the next press of the view clears it:
 * taking it away changes the page's layout, which in a browser makes it work out again what
 * lies under the mouse, through every view above, in the middle of whatever the tap set
 * moving. The next press changes the layer anyway.
 */
function Ink({ ref, color, highlightColor, viewStyle }: InkProps) {
  const nextId = useRef(0);
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);
  useImperativeHandle(
    ref,
    () => ({
      start: (at) => {
        const now = performance.now();
        const splash: Splash = {
          id: nextId.current++,
          at,
          radius: splashRadius(at),
          startedAt: now,
          tapped: false,
        };
        setSplashes((all) => [...all.filter((shown) => !hasFaded(shown, now)), splash]);
      },
      release: () => setSplashes((all) => releaseAll(all, performance.now())),
      tap: () => setSplashes(tapLatest),
    }),
    [],
  );
  if (splashes.length === 0) return null;
  return (
    <InkLayer
      splashes={splashes}
      color={color}
      highlightColor={highlightColor}
      borderRadius={cornerRadius(viewStyle)}
    />
  );
}

const releaseAll = (all: readonly Splash[], now: number) =>
  all.some((splash) => splash.releasedAfterMs === undefined)
    ? all.map((splash) =>
        splash.releasedAfterMs === undefined
          ? { ...splash, releasedAfterMs: now - splash.startedAt }
          : splash,
      )
    : all;

// A tap comes before or after its release, depending on how long the finger stayed.
const tapLatest = (all: readonly Splash[]) => {
  const latest = all.at(-1);
  return latest && !latest.tapped ? [...all.slice(0, -1), { ...latest, tapped: true }] : all;
};

/** A pressable view with the toolkit's ink ripple, drawn natively where the platform can. */
export const InkPressable = isAndroid ? RipplePressable : SplashPressable;

const styles = StyleSheet.create({
  highlight: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});

/** The view's corner radius, for its ink; an animated radius has no value to copy. */
function cornerRadius(style: StyleProp<ViewStyle>): number | string | undefined {
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return typeof radius === 'number' || typeof radius === 'string' ? radius : undefined;
}
