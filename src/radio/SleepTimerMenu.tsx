import { Pressable, StyleSheet, View } from 'react-native';

import { useDismissKey } from '../platform/keyboard';
import {
  closeMenuLabel,
  colorBarReproduccion,
  colors,
  elevation,
  InkPressable,
  radius,
  sleepTimerDurationLabels,
  sleepTimerTitle,
  sleepTimerOffLabel,
  space,
  ThemedText,
} from '../theme';
import {
  SleepTimerCancel,
  SleepTimerStart,
  type StationsEvent,
  useStationsBloc,
} from '../stations';

type Entry = Readonly<{ label: string; event: () => StationsEvent }>;

const start = (label: string, minutes: number): Entry => ({
  label,
  event: () => new SleepTimerStart(minutes),
});

const durations: readonly Entry[] = [
  start(sleepTimerDurationLabels[15], 15),
  start(sleepTimerDurationLabels[30], 30),
  start(sleepTimerDurationLabels[45], 45),
  start(sleepTimerDurationLabels[60], 60),
  start(sleepTimerDurationLabels[120], 120),
];

const off: Entry = { label: sleepTimerOffLabel, event: () => new SleepTimerCancel() };

type SleepTimerMenuProps = {
  /** A timer runs, so "Off" is offered. */
  running: boolean;
  /** Where the menu's bottom end corner sits, from the page's bottom and end edges. */
  bottom: number;
  end: number;
  onClose: () => void;
};

/**
 * The sleep timer's choices, over the page just above the player bar. A tap beside the menu,
 * Android's back button or Escape closes it with nothing chosen.
 */
export function SleepTimerMenu({ running, bottom, end, onClose }: SleepTimerMenuProps) {
  const bloc = useStationsBloc();
  useDismissKey(onClose);
  const entries = running ? [...durations, off] : durations;
  return (
    // Modal for VoiceOver, whose escape gesture closes it like a tap beside the menu.
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal onAccessibilityEscape={onClose}>
      <Pressable
        testID="sleep-timer-menu-backdrop"
        accessibilityRole="button"
        accessibilityLabel={closeMenuLabel}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View
        testID="sleep-timer-menu"
        accessibilityRole="menu"
        accessibilityLabel={sleepTimerTitle}
        style={[styles.menu, { bottom, end }]}
      >
        {entries.map(({ label, event }) => (
          <InkPressable
            key={label}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            onPress={() => {
              bloc.add(event());
              onClose();
            }}
            inkColor={colors.pressedOnDark}
            style={styles.entry}
          >
            <ThemedText style={styles.entryText} numberOfLines={1}>
              {label}
            </ThemedText>
          </InkPressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A Material menu: at least 112 wide, 8 above and below its 48-high entries, raised.
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: space.s,
    borderRadius: radius.menu,
    backgroundColor: colorBarReproduccion,
    ...elevation(8),
  },
  entry: { height: 48, paddingHorizontal: space.m, justifyContent: 'center' },
  entryText: { color: colors.white, fontSize: 16 },
});
