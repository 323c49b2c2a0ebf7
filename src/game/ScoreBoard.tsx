import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accentColor, circleColor, crossColor, ThemedText } from '../theme';
import { Circle } from './Circle';
import { Cross } from './Cross';
import { Equal } from './Equal';

function ScoreColumn({ piece, text, color }: { piece: ReactNode; text: string; color: string }) {
  return (
    <View style={styles.column}>
      <View style={styles.pieceBox}>{piece}</View>
      <ThemedText style={[styles.score, { color }]}>{text}</ThemedText>
    </View>
  );
}

type ScoreBoardProps = Readonly<{ xWins: number; draws: number; oWins: number }>;

/** X's wins, the draws and O's wins; never faded. */
export const ScoreBoard = memo(function ScoreBoard({ xWins, draws, oWins }: ScoreBoardProps) {
  return (
    <View style={styles.row} testID="score-board">
      <ScoreColumn piece={<Cross />} text={`${xWins} wins`} color={crossColor} />
      <ScoreColumn piece={<Equal />} text={`${draws} draws`} color={accentColor.primary} />
      <ScoreColumn piece={<Circle />} text={`${oWins} wins`} color={circleColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
  pieceBox: { width: 80, height: 80 },
  score: { fontSize: 20, fontWeight: '700' },
});
