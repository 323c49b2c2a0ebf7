import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import { controlsIn } from './firstControl';

export type FocusKeys = Readonly<{
  /** Arrow keys of this direction move the focus through the controls, as do Home and End. */
  arrows?: 'horizontal' | 'vertical';
  /** Tab and Shift+Tab go round the controls and never leave them: a modal layer. */
  keepTab?: boolean;
  /** Where the arrow keys moved the focus to, as an index among the controls. */
  onArrowMove?: (index: number) => void;
}>;

// Steps each key takes; a horizontal row that runs right to left turns the arrows round.
const arrowSteps = {
  vertical: { ArrowDown: 1, ArrowUp: -1 },
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
} as const;

function stepOf(key: string, arrows: FocusKeys['arrows'], rightToLeft: boolean) {
  if (!arrows) return null;
  if (key === 'Home') return -Infinity;
  if (key === 'End') return Infinity;
  const step = (arrowSteps[arrows] as Record<string, number>)[key];
  if (step === undefined) return null;
  return arrows === 'horizontal' && rightToLeft ? -step : step;
}

function target(from: number, step: number, count: number): number {
  if (step === -Infinity) return 0;
  if (step === Infinity) return count - 1;
  return (from + step + count) % count;
}

/**
 * Props for a group of controls that the keyboard moves through with arrow keys (a menu, a tab
 * list), or that Tab never leaves (a modal layer), or both.
 */
export function focusKeysProps({ arrows, keepTab = false, onArrowMove }: FocusKeys): ViewProps {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const group = event.currentTarget;
    const tabbing = keepTab && event.key === 'Tab';
    const step = tabbing
      ? event.shiftKey
        ? -1
        : 1
      : stepOf(event.key, arrows, getComputedStyle(group).direction === 'rtl');
    if (step === null || event.altKey || event.ctrlKey || event.metaKey) return;
    const controls = controlsIn(group, tabbing ? 'tab' : 'arrows');
    if (controls.length === 0) return;
    event.preventDefault();
    const from = controls.indexOf(document.activeElement as HTMLElement);
    const index = target(from === -1 && step < 0 ? 0 : from, step, controls.length);
    controls[index]!.focus();
    if (!tabbing) onArrowMove?.(index);
  };
  // react-native-web hands key events to the element; React Native's types do not know them.
  return { onKeyDown } as ViewProps;
}

/**
 * Props for one control of a group that is a single Tab stop (a tab list): only the current
 * one is in the Tab order, and arrow keys reach the others.
 */
export function groupTabStopProps(current: boolean): ViewProps {
  // react-native-web's Pressable makes every enabled one a Tab stop unless told its index.
  return { tabIndex: current ? 0 : -1 } as ViewProps;
}
