import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { focusControl, focusKeysProps } from '../../platform/accessibility';
import { useDismissKey } from '../../platform/keyboard';
import {
  SleepTimerCancel,
  SleepTimerStart,
  type StationsEvent,
  useStationsBloc,
} from '../../stations';
import {
  colorBarReproduccion,
  colors,
  elevation,
  radius,
  sleepTimerClose,
  sleepTimerDurations,
  sleepTimerName,
  sleepTimerOff,
  space,
} from '../../theme';
import { Backdrop, InkPressable, ThemedText } from '../../ui';

type Entry = Readonly<{ label: string; event: () => StationsEvent }>;

const durations: readonly Entry[] = sleepTimerDurations.map(({ label, minutes }) => ({
  label,
  event: () => new SleepTimerStart(minutes),
}));

const off: Entry = { label: sleepTimerOff, event: () => new SleepTimerCancel() };

/** Where the menu may lie, as distances from the page's edges. */
export type SleepTimerMenuPlace = Readonly<{
  /** Where its bottom sits when there is room: just above the player bar. */
  bottom: number;
  /** The lowest its bottom may come down to: clear of the banner. */
  lowestBottom: number;
  /** The highest its top may go up to: clear of the top bar. */
  highestTop: number;
  /** Its end edge, and the least room kept at its start edge. */
  end: number;
  start: number;
}>;

type SleepTimerMenuProps = {
  /** A timer runs, so "Off" is offered. */
  running: boolean;
  place: SleepTimerMenuPlace;
  onClose: () => void;
};

/**
 * The sleep timer's choices, over the page just above the player bar; where the page is too
 * short for that, lower, down to the banner, and scrolling if it still does not fit. It is
 * modal: the first entry takes the focus, arrow keys move through the entries and Tab stays
 * among them. A tap beside the menu, Android's back button or Escape closes it with nothing
 * chosen.
 */
export function SleepTimerMenu({ running, place, onClose }: SleepTimerMenuProps) {
  const bloc = useStationsBloc();
  const firstEntry = useRef<View>(null);
  useDismissKey('sleepTimerMenu', onClose);
  useEffect(() => focusControl(firstEntry.current), []);
  const entries = running ? [...durations, off] : durations;
  const { bottom, lowestBottom, highestTop, end, start } = place;
  return (
    // Modal for VoiceOver, whose escape gesture closes it like a tap beside the menu.
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal onAccessibilityEscape={onClose}>
      <Backdrop testID="sleep-timer-menu-backdrop" label={sleepTimerClose} onPress={onClose} />
      <View
        style={[
          styles.room,
          {
            paddingTop: highestTop,
            paddingBottom: lowestBottom,
            paddingStart: start,
            paddingEnd: end,
          },
        ]}
        pointerEvents="box-none"
      >
        <View
          testID="sleep-timer-menu"
          accessibilityRole="menu"
          accessibilityLabel={sleepTimerName}
          style={styles.menu}
          {...focusKeysProps({ arrows: 'vertical', keepTab: true })}
        >
          <ScrollView style={styles.scroller} contentContainerStyle={styles.entries}>
            {entries.map(({ label, event }, index) => (
              <InkPressable
                key={label}
                ref={index === 0 ? firstEntry : undefined}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                onPress={() => {
                  bloc.add(event());
                  onClose();
                }}
                inkColor={colors.pressedOnDark}
                style={styles.entry}
              >
                <ThemedText style={styles.entryText}>{label}</ThemedText>
              </InkPressable>
            ))}
          </ScrollView>
        </View>
        {/* Between the menu and its lowest place: given up first where the page is short. */}
        <View style={[styles.lift, { height: Math.max(0, bottom - lowestBottom) }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The part of the page the menu may take; it sits at the bottom end of it.
  room: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  // A Material menu: 8 above and below its 48-high entries, raised. It is as wide as its
  // longest entry, at most as wide as the page: on a narrow page an entry wraps.
  menu: {
    flexShrink: 1,
    minHeight: 0,
    maxWidth: '100%',
    borderRadius: radius.menu,
    backgroundColor: colorBarReproduccion,
    ...elevation(8),
  },
  scroller: { flexGrow: 0, flexShrink: 1 },
  entries: { paddingVertical: space.s },
  entry: {
    minHeight: 48,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    justifyContent: 'center',
  },
  entryText: { color: colors.white, fontSize: 16 },
  lift: { flexShrink: 1000 },
});
