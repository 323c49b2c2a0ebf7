import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { accentColor, drawText, spokenDraw, spokenOWins, spokenXWins, wonText } from '../theme';
import { ThemedText } from '../ui';
import { Circle } from './Circle';
import { Cross } from './Cross';
import { GameState } from './GameState';

const partyPicture = require('../../assets/ic_party.png');

const spokenResults: Readonly<Record<GameState, string>> = {
  [GameState.X]: spokenXWins,
  [GameState.O]: spokenOWins,
  [GameState.Blank]: spokenDraw,
};

/** What a screen reader says of a match's result: who won, or that nobody did. */
export const spokenResult = (winner: GameState): string => spokenResults[winner];

/**
 * The result of the match, laid over the board while it fades out. Screen readers take it as
 * one picture named by the result: its pieces and its "win!" say nothing alone.
 */
export function WinnerDisplay({ winner, opacity }: { winner: GameState; opacity: number }) {
  return (
    <View
      style={[styles.cover, { opacity }]}
      testID="winner-display"
      accessible
      role="img"
      aria-label={spokenResult(winner)}
    >
      <WinnerContent winner={winner} />
    </View>
  );
}

// Memoised: through the fade only the opacity around it changes.
const WinnerContent = memo(function WinnerContent({ winner }: { winner: GameState }) {
  const won = winner !== GameState.Blank;
  return (
    <>
      {winner === GameState.X && (
        <View style={styles.pieceBox}>
          <Cross />
        </View>
      )}
      {winner === GameState.O && (
        <View style={styles.pieceBox}>
          <Circle />
        </View>
      )}
      <ThemedText style={styles.result}>{won ? wonText : drawText}</ThemedText>
      {won && (
        <Image
          source={partyPicture}
          style={styles.party}
          testID="party-picture"
          accessibilityIgnoresInvertColors
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  // Where the row does not fit across the board, it goes on over more lines.
  cover: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
  },
  pieceBox: { width: 80, height: 80 },
  result: {
    flexShrink: 1,
    fontSize: 56,
    fontWeight: '700',
    textAlign: 'center',
    color: accentColor.primary,
  },
  party: { width: 80, height: 80, marginLeft: 8 },
});
