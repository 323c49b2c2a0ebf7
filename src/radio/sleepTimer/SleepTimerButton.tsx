import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { colors, sleepTimerMinutesLeft, sleepTimerName, sleepTimerRunningName } from '../../theme';
import { InkPressable, ThemedText } from '../../ui';

/** What a screen reader says for the button: while it runs, what it shows comes first. */
function sleepTimerLabel(minutesLeft: number | null): string {
  if (minutesLeft === null) return sleepTimerName;
  return sleepTimerRunningName(sleepTimerMinutesLeft(minutesLeft));
}

type SleepTimerButtonProps = {
  ref?: Ref<View>;
  minutesLeft: number | null;
  onPress: () => void;
};

/** The moon that opens the sleep timer's menu, with the minutes left under it while it runs. */
export function SleepTimerButton({ ref, minutesLeft, onPress }: SleepTimerButtonProps) {
  return (
    <InkPressable
      ref={ref}
      testID="sleep-timer-button"
      accessibilityRole="button"
      accessibilityLabel={sleepTimerLabel(minutesLeft)}
      aria-haspopup="menu"
      onPress={onPress}
      inkColor={colors.pressedOnDark}
      style={styles.button}
    >
      <MaterialIcons name="bedtime" size={32} color={colors.white} />
      {minutesLeft !== null && (
        <ThemedText style={styles.minutesLeft} numberOfLines={1}>
          {sleepTimerMinutesLeft(minutesLeft)}
        </ThemedText>
      )}
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  // An icon button's 48 square; the minutes fit under the glyph within it.
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  minutesLeft: { color: colors.white, fontSize: 11, lineHeight: 14, marginTop: -2 },
});
