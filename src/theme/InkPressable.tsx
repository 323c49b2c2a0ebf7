import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../platform/detection';
import { locatePress } from '../platform/press';
import { splashRadius } from './inkMotion';
import { InkLayer } from './InkLayer';
import type { Splash } from './splash';

export type InkPressableProps = Omit<
  PressableProps,
  'android_ripple' | 'style' | 'children' | 'onPressIn' | 'onPressOut'
> &
  Readonly<{
    /** The ink, its opacity included. */
    inkColor: string;
    /**
     * Android's icon-button ripple: unclipped, this radius about the centre. Elsewhere the ink
     * keeps to the view's shape, which an icon button gives as its circle.
     */
    borderlessRadius?: number;
    /** A fill that is no plain colour (a gradient), laid across the whole view under the ink. */
    surface?: ReactNode;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  }>;

/**
 * Android's own ripple. Over a surface it draws in front, since the surface would hide the
 * view's background, where the ripple lives otherwise.
 */
export function RipplePressable({
  inkColor,
  borderlessRadius,
  surface,
  children,
  ...pressable
}: InkPressableProps) {
  return (
    <Pressable
      {...pressable}
      android_ripple={{
        color: inkColor,
        borderless: borderlessRadius !== undefined,
        radius: borderlessRadius,
        foreground: surface !== undefined,
      }}
    >
      {surface}
      {children}
    </Pressable>
  );
}

/**
 * Material's ink where the platform has none: a splash from the touch point, clipped to the
 * view's shape, under the view's content. The ink layer is there only while a press is: an idle
 * control costs no more than a plain one.
 */
export function SplashPressable({
  inkColor,
  borderlessRadius: _unclippedOnAndroidOnly,
  surface,
  style,
  children,
  onPress,
  ...pressable
}: InkPressableProps) {
  const view = useRef<View>(null);
  const nextId = useRef(0);
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);
  const remove = useCallback(
    (id: number) => setSplashes((all) => all.filter((splash) => splash.id !== id)),
    [],
  );

  const pressIn = (event: GestureResponderEvent) => {
    const at = locatePress(view.current, event.nativeEvent);
    if (!at) return;
    const splash: Splash = {
      id: nextId.current++,
      at,
      radius: splashRadius(at),
      startedAt: performance.now(),
      released: false,
    };
    setSplashes((all) => [...all, splash]);
  };

  return (
    <Pressable
      {...pressable}
      ref={view}
      style={style}
      onPressIn={pressIn}
      onPressOut={() => setSplashes(releaseAll)}
      onPress={(event) => {
        setSplashes((all) => tapLatest(all, performance.now()));
        onPress?.(event);
      }}
    >
      {surface}
      {splashes.length > 0 && (
        <InkLayer
          splashes={splashes}
          color={inkColor}
          borderRadius={cornerRadius(style)}
          onFaded={remove}
        />
      )}
      {children}
    </Pressable>
  );
}

const releaseAll = (all: readonly Splash[]) =>
  all.some((splash) => !splash.released)
    ? all.map((splash) => (splash.released ? splash : { ...splash, released: true }))
    : all;

// A tap comes before or after its release, depending on how long the finger stayed.
const tapLatest = (all: readonly Splash[], now: number) => {
  const latest = all.at(-1);
  return latest && latest.tappedAfterMs === undefined
    ? [...all.slice(0, -1), { ...latest, tappedAfterMs: now - latest.startedAt }]
    : all;
};

/** A pressable view with the toolkit's ink ripple, drawn natively where the platform can. */
export const InkPressable = isAndroid ? RipplePressable : SplashPressable;

/** The view's corner radius, for its ink; an animated radius has no value to copy. */
function cornerRadius(style: StyleProp<ViewStyle>): number | string | undefined {
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return typeof radius === 'number' || typeof radius === 'string' ? radius : undefined;
}
