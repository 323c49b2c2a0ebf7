import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { catchDroppedFocus, useAnnouncement } from '../platform/accessibility';
import { colors } from '../theme';
import { BottomBar } from './BottomBar';
import { GameBoard } from './GameBoard';
import type { Match, MatchState } from './match';
import { ScoreBoard } from './ScoreBoard';
import { spokenResult, WinnerDisplay } from './WinnerDisplay';

/**
 * Free space on each side of the board. An area of 400 × 700 gives a side of 336, one of 900 × 300
 * gives 300, and the unmeasured 0 × 0 would give -64, hence the lower limit of 0.
 */
const boardInset = 32;

/**
 * state is the snapshot to draw, match the source of the actions. Its functions are handed on
 * detached from the object, so they must work without this.
 */
type MatchScreenProps = Readonly<{ match: Match; state: MatchState; label: string }>;

/**
 * Score board on top, the board with the result over it, and the bottom bar. Once a match is
 * decided the board takes no move, so the focus goes to "New match" rather than to the page.
 */
export function MatchScreen({ match, state, label }: MatchScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  useAnnouncement(state.winnerVisible ? spokenResult(state.winner) : null);
  const reset = useRef<View>(null);
  useEffect(() => {
    if (state.winnerVisible) catchDroppedFocus(reset.current);
  }, [state.winnerVisible]);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);
  // A square inset from the sides; on a wide, short window it keeps to the height there is.
  const side = Math.max(0, Math.min(area.width - 2 * boardInset, area.height));
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ScoreBoard xWins={state.xWins} draws={state.draws} oWins={state.oWins} />
      <View style={styles.boardArea} onLayout={onAreaLayout}>
        <View style={[styles.stack, { height: side }]}>
          <GameBoard
            cells={state.cells}
            side={side}
            opacity={state.boardOpacity}
            canPlay={match.canPlay}
            onPlay={match.onGameButtonTap}
          />
          {state.winnerVisible && (
            <WinnerDisplay winner={state.winner} opacity={1.0 - state.boardOpacity} />
          )}
        </View>
      </View>
      <BottomBar label={label} resetRef={reset} onBack={navigation.goBack} onReset={match.reset} />
    </View>
  );
}

/**
 * boardArea takes the height the score board and the bar leave over, whatever the board's size, so
 * setting the side does not change the measurement it came from.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  boardArea: { flex: 1, justifyContent: 'center' },
  stack: { alignItems: 'center' },
});
