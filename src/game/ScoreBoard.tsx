import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { accentColor, circleColor, crossColor, drawsText, winsText } from '../theme';
import { ThemedText } from '../ui';
import { Circle } from './Circle';
import { Cross } from './Cross';
import { Equal } from './Equal';

type ScoreColumnProps = Readonly<{
  piece: ReactNode;
  /** Whose score it is, as the piece shows it; null where the text says it. */
  owner: string | null;
  text: string;
  color: string;
}>;

function ScoreColumn({ piece, owner, text, color }: ScoreColumnProps) {
  const pieceNaming: ViewProps =
    owner === null
      ? { 'aria-hidden': true }
      : { accessible: true, role: 'img', 'aria-label': owner };
  return (
    <View style={styles.column}>
      <View style={styles.pieceBox} {...pieceNaming}>
        {piece}
      </View>
      <ThemedText style={[styles.score, { color }]}>{text}</ThemedText>
    </View>
  );
}

type ScoreBoardProps = Readonly<{ xWins: number; draws: number; oWins: number }>;

/**
 * X's wins, the draws and O's wins; never faded. A screen reader hears each count after the
 * piece above it, named as the player it stands for.
 */
export const ScoreBoard = memo(function ScoreBoard({ xWins, draws, oWins }: ScoreBoardProps) {
  return (
    <View style={styles.row} testID="score-board">
      <ScoreColumn piece={<Cross />} owner="X" text={winsText(xWins)} color={crossColor} />
      <ScoreColumn
        piece={<Equal />}
        owner={null}
        text={drawsText(draws)}
        color={accentColor.primary}
      />
      <ScoreColumn piece={<Circle />} owner="O" text={winsText(oWins)} color={circleColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-evenly' },
  // Narrower where three do not fit across the screen, their texts then wrapping: the padding
  // keeps one column's text from running into the next one's.
  column: { flexShrink: 1, alignItems: 'center', paddingHorizontal: 6 },
  pieceBox: { width: 80, maxWidth: '100%', aspectRatio: 1 },
  score: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
