/*
 * Drives a pressable view through touches and checks the ink that results, both where the
 * component draws splashes itself and where Android is handed a ripple. Each case mounts one key
 * on the shared screen, sends it press events and reads the styles back. The first group runs on a
 * fake clock, since a splash's size and opacity depend on the time since touch and release. A
 * press has to start before it is released or tapped, as both act on splashes already there.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Platform, processColor, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { InkPressable, type InkPressableProps } from './InkPressable';

// Host views have no layout under Jest: every pressed view lies at the origin, 200 × 100.
jest.mock('../platform/press', () =>
  jest
    .requireActual<typeof import('../testing')>('../testing')
    .fakePressModule({ width: 200, height: 100 }),
);

const ink = 'rgba(0, 0, 0, 0.26)';

/**
 * The component is a parameter because the Android cases load a copy of their own. Extra props are
 * spread last, so a case can override the defaults.
 */
async function renderKey(props: Partial<InkPressableProps> = {}, Pressable = InkPressable) {
  const onPress = jest.fn();
  await renderAsync(
    <Pressable
      testID="key"
      accessibilityRole="button"
      accessibilityLabel="seven"
      inkColor={ink}
      style={{ width: 200, height: 100, borderRadius: 12 }}
      onPress={onPress}
      {...props}
    >
      <Text>7</Text>
    </Pressable>,
  );
  return { onPress };
}

const key = () => screen.getByRole('button', { name: 'seven' });
const pressIn = (nativeEvent: object = { pageX: 30, pageY: 40 }) =>
  fireEventAsync(key(), 'pressIn', { nativeEvent });
const release = () => fireEventAsync(key(), 'pressOut', { nativeEvent: {} });
/**
 * The release goes first, so the splash already has its release time when the press marks it as
 * tapped.
 */
const tap = async () => {
  await release();
  await fireEventAsync(key(), 'press', { nativeEvent: {} });
};
/**
 * This also moves the clock that stamps touch and release, so it needs fake timers; `act` lets the
 * resulting updates settle before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const splashes = () => screen.queryAllByTestId('ink-splash');
/**
 * Reads the oldest splash unless given another, because new ones are appended. The scale has to
 * stay the first entry of the transform.
 */
const motion = (splash = splashes()[0]!) => {
  const { opacity, transform } = getAnimatedStyle(splash as never) as {
    opacity: number;
    transform: [{ scale: number }];
  };
  return { opacity, spread: transform[0].scale };
};

describe('InkPressable, where the platform has no ripple of its own', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays no ink while nobody presses it', async () => {
    await renderKey();
    expect(splashes()).toHaveLength(0);
    expect(key()).toHaveStyle({ width: 200, height: 100 });
  });

  it('spreads ink from the touch point, under the label, clipped to the corners, while held', async () => {
    await renderKey();
    await pressIn({ pageX: 30, pageY: 40 });
    const [splash] = splashes();
    // Centred on the touch, reaching the farthest corner: (200 - 30, 100 - 40) away.
    const radius = Math.ceil(Math.hypot(170, 60));
    expect(splash).toHaveStyle({
      left: 30 - radius,
      top: 40 - radius,
      width: 2 * radius,
      borderRadius: radius,
      backgroundColor: ink,
    });
    expect(screen.getByTestId('ink-layer')).toHaveStyle({
      overflow: 'hidden',
      borderRadius: 12,
      pointerEvents: 'none',
    });
    // The key's own content comes after the ink, so it is drawn over it.
    const [layer, label] = (screen.toJSON() as ReactTestRendererJSON)
      .children as ReactTestRendererJSON[];
    expect([layer!.props.testID, label!.children]).toEqual(['ink-layer', ['7']]);

    // A held splash takes a second to reach full size: 500 ms gives 0.5, and at 1100 ms it rests
    // at 1 without overshooting.
    expect(motion()).toEqual({ opacity: 1, spread: 0 });
    await wait(500);
    expect(motion()).toEqual({ opacity: 1, spread: 0.5 });
    await wait(600);
    expect(motion()).toEqual({ opacity: 1, spread: 1 });
  });

  it('on a tap, finishes spreading at a point a millisecond and fades out in 200 ms', async () => {
    const { onPress } = await renderKey();
    await pressIn();
    await wait(500);
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The radius is 181, so 45 ms at the tap's speed bring the scale to 0.5 + 45 / 181, about
    // 0.749. By 100 ms the spread is complete while the fade is only halfway.
    await wait(45); // half of the 91 points still to go
    expect(motion().spread).toBeCloseTo(0.75, 1);
    await wait(55);
    expect(motion()).toEqual({ opacity: 0.5, spread: 1 });
    await wait(100);
    expect(motion()).toEqual({ opacity: 0, spread: 1 });
  });

  it('fades a press taken away (the list scrolled) where it stands', async () => {
    const { onPress } = await renderKey();
    await pressIn();
    await wait(200);
    await release();
    // Without a tap the disc keeps its slow pace while it fades: 300 ms after the touch its scale
    // is 300 / 1000.
    await wait(100);
    expect(motion().opacity).toBeCloseTo(0.5);
    expect(motion().spread).toBeCloseTo(0.3);
    await wait(100);
    expect(motion().opacity).toBe(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shades the whole view with a highlight while held, and fades it with the splash', async () => {
    const highlight = 'rgba(188, 188, 188, 0.4)';
    await renderKey({ highlightColor: highlight });
    const shade = () => screen.getByTestId('ink-highlight');
    const shadeOpacity = () => (getAnimatedStyle(shade() as never) as { opacity: number }).opacity;
    await pressIn();
    expect(shade()).toHaveStyle({
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: highlight,
    });
    await wait(700);
    expect(shadeOpacity()).toBe(1);
    await release();
    await wait(100);
    expect(shadeOpacity()).toBeCloseTo(motion().opacity);
    expect(shadeOpacity()).toBeCloseTo(0.5);
    await wait(100);
    expect(shadeOpacity()).toBe(0);
  });

  it('lays no highlight unless asked for one', async () => {
    await renderKey();
    await pressIn();
    expect(screen.queryByTestId('ink-highlight')).not.toBeOnTheScreen();
  });

  it('starts a press without a point (a key on the keyboard) in the middle', async () => {
    await renderKey();
    await pressIn({});
    // From the middle, (100, 50), each corner is about 111.8 away, rounded up to 112.
    const radius = Math.ceil(Math.hypot(100, 50));
    expect(splashes()[0]).toHaveStyle({ left: 100 - radius, top: 50 - radius });
  });

  it('gives a second tap its own ink while the first still fades, and clears faded ink on the next press', async () => {
    await renderKey();
    await pressIn({ pageX: 10, pageY: 10 });
    await tap();
    await wait(100);
    await pressIn({ pageX: 190, pageY: 90 });
    // The first splash is 100 ms into its 200 ms fade, so the new press must keep it.
    expect(splashes()).toHaveLength(2);
    await wait(100);
    // Only the opacity is compared: at a point a millisecond, 200 ms do not quite fill this
    // splash's radius of 211.
    expect(motion(splashes()[0])).toMatchObject({ opacity: 0 });
    expect(motion(splashes()[1])).toEqual({ opacity: 1, spread: 0.1 });

    await tap();
    await wait(200);
    await pressIn({ pageX: 100, pageY: 50 });
    const [only] = splashes();
    // The second splash was released exactly 200 ms ago, so the end of the fade itself must
    // already count as faded.
    expect(splashes()).toHaveLength(1);
    expect(only).toHaveStyle({ left: 100 - 112, top: 50 - 112 });
  });

  it('takes no press, and lays no ink, while disabled', async () => {
    const { onPress } = await renderKey({ disabled: true, accessibilityState: { disabled: true } });
    expect(key()).toBeDisabled();
    await pressIn();
    await fireEventAsync.press(key());
    expect(splashes()).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('InkPressable on Android', () => {
  function loadOnAndroid(): typeof InkPressable {
    // The implementation is chosen once, as the module loads, so the platform has to change before
    // a fresh copy is required.
    jest.replaceProperty(Platform, 'OS', 'android');
    let loaded!: typeof InkPressable;
    jest.isolateModules(() => {
      // One React for the component's hooks and the renderer's.
      jest.doMock('react', () => React);
      // The component chooses by this module's `isAndroid`, not by `Platform.OS`, so both are set.
      jest.doMock('../platform/detection', () => ({ isAndroid: true, isIOS: false, isWeb: false }));
      loaded = jest.requireActual<typeof import('./InkPressable')>('./InkPressable').InkPressable;
    });
    return loaded;
  }

  // Each row gives the case's name, its extra props, the native prop that should carry the ripple,
  // and the expected `borderless` and radius. A surface would cover a background ripple, hence the
  // foreground prop in the last row.
  it.each([
    ['a bounded ripple in the background', {}, 'nativeBackgroundAndroid', false, undefined],
    ['an icon button ripple', { borderlessRadius: 24 }, 'nativeBackgroundAndroid', true, 24],
    [
      'a ripple in front of a surface',
      { surface: <Text>fill</Text> },
      'nativeForegroundAndroid',
      false,
      undefined,
    ],
  ] as const)(
    'hands the platform %s, and draws no ink itself',
    async (_case, props, layer, borderless, rippleRadius) => {
      const { onPress } = await renderKey(props, loadOnAndroid());
      expect(key().props[layer]).toEqual({
        type: 'RippleAndroid',
        color: processColor(ink),
        borderless,
        rippleRadius,
        alpha: null,
      });
      await pressIn();
      await tap();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(splashes()).toHaveLength(0);
    },
  );

  // Here the highlight is mounted only while held, so it is gone right after the release, with no
  // fade to wait for.
  it('shades the whole view while held, under its content, when asked to', async () => {
    await renderKey({ highlightColor: 'rgba(188, 188, 188, 0.4)' }, loadOnAndroid());
    expect(screen.queryByTestId('ink-highlight')).not.toBeOnTheScreen();
    await pressIn();
    expect(screen.getByTestId('ink-highlight')).toHaveStyle({
      backgroundColor: 'rgba(188, 188, 188, 0.4)',
    });
    await release();
    expect(screen.queryByTestId('ink-highlight')).not.toBeOnTheScreen();
  });
});
