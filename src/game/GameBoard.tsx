import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { boardCellLabel, colors, emptyCellLabel } from '../theme';
import { InkPressable } from '../ui';
import { Circle } from './Circle';
import { Cross } from './Cross';
import { type Board, GameState } from './GameState';

const spokenMark: Record<GameState, string> = {
  [GameState.X]: 'X',
  [GameState.O]: 'O',
  [GameState.Blank]: emptyCellLabel,
};

function GamePiece({ mark }: { mark: GameState }) {
  if (mark === GameState.X) return <Cross />;
  if (mark === GameState.O) return <Circle />;
  return null;
}

type GameButtonProps = Readonly<{
  row: number;
  column: number;
  mark: GameState;
  /** Absent while the cell refuses taps. */
  onPlay: ((row: number, column: number) => void) | undefined;
}>;

// Memoised: a move draws again only the cell it changes.
const GameButton = memo(function GameButton({ row, column, mark, onPlay }: GameButtonProps) {
  return (
    <InkPressable
      style={styles.tile}
      inkColor={colors.ripple}
      testID={`cell-${row}-${column}`}
      accessibilityRole="button"
      accessibilityLabel={boardCellLabel(row + 1, column + 1, spokenMark[mark])}
      accessibilityState={{ disabled: !onPlay }}
      disabled={!onPlay}
      onPress={onPlay && (() => onPlay(row, column))}
    >
      <GamePiece mark={mark} />
    </InkPressable>
  );
});

type GameBoardProps = Readonly<{
  cells: Board;
  side: number;
  opacity: number;
  canPlay: (row: number, column: number) => boolean;
  onPlay: (row: number, column: number) => void;
}>;

/** The 3 × 3 tiles, 4 apart, the grey between them showing as the grid lines. */
export function GameBoard({ cells, side, opacity, canPlay, onPlay }: GameBoardProps) {
  // Which cells take a tap, as one value: the grid draws again only when that or a mark changes.
  const playable = cells
    .map((marks, row) => marks.map((_, column) => (canPlay(row, column) ? '1' : '0')).join(''))
    .join('');
  return (
    <View style={[styles.board, { width: side, height: side, opacity }]} testID="board">
      <BoardGrid cells={cells} playable={playable} onPlay={onPlay} />
    </View>
  );
}

type BoardGridProps = Readonly<{
  cells: Board;
  /** '1' for each cell that takes a tap, in reading order. */
  playable: string;
  onPlay: (row: number, column: number) => void;
}>;

// Memoised: the fade changes the board's opacity on every frame, and nothing in the grid.
const BoardGrid = memo(function BoardGrid({ cells, playable, onPlay }: BoardGridProps) {
  return cells.map((marks, row) => (
    <View key={row} style={styles.row}>
      {marks.map((mark, column) => (
        <GameButton
          key={column}
          row={row}
          column={column}
          mark={mark}
          onPlay={playable[row * 3 + column] === '1' ? onPlay : undefined}
        />
      ))}
    </View>
  ));
});

const gridLine = 4;

const styles = StyleSheet.create({
  board: { backgroundColor: colors.grey300, gap: gridLine },
  row: { flex: 1, flexDirection: 'row', gap: gridLine },
  tile: { flex: 1, backgroundColor: colors.white },
});
