import { useNavigation, useNavigationState, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useBannerHeight } from '../platform/ads';
import { useHistoryLayer } from '../platform/history';
import {
  backLabel,
  circleColor,
  crossColor,
  gameTitleWords,
  multiPlayerLabel,
  singlePlayerLabel,
  space,
} from '../theme';
import { Button, ThemedText } from '../ui';
import { Circle } from './Circle';
import { Cross } from './Cross';
import { GameDifficulty } from './GameDifficulty';
import { type GameRoutes, useLeaveGame } from './gameRoutes';

type StartButtonProps = Readonly<{ label: string; onPress: () => void; style?: ViewStyle }>;

/** A raised button in the theme's primary colour. */
function StartButton({ label, onPress, style }: StartButtonProps) {
  const { colors: theme } = useTheme();
  return (
    <Button variant="raised" text={label} color={theme.primary} style={style} onPress={onPress} />
  );
}

/** A square of the given side, or smaller where the row has no room for it. */
function PieceBox({ size, children }: { size: number; children: ReactNode }) {
  return <View style={[styles.pieceBox, { width: size }]}>{children}</View>;
}

type MatchRoute = { [Name in keyof GameRoutes]: { name: Name; params: GameRoutes[Name] } }[
  'SinglePlayerGame' | 'TwoPlayerGame'];

/**
 * In a browser, a match holds an entry of the browser's history: Back returns to the start
 * screen, which stays under the match, and Forward starts the same kind of match again.
 */
function useMatchHistory(navigation: NativeStackNavigationProp<GameRoutes>): void {
  const match = useNavigationState((state) =>
    state.index > 0 ? (state.routes[state.index] as MatchRoute | undefined) : undefined,
  );
  const lastMatch = useRef<MatchRoute | undefined>(undefined);
  useEffect(() => {
    if (match) lastMatch.current = match;
  }, [match]);
  useHistoryLayer(
    'partida',
    match !== undefined,
    () => navigation.goBack(),
    () => {
      const again = lastMatch.current;
      if (again?.name === 'SinglePlayerGame') navigation.push(again.name, again.params);
      else if (again?.name === 'TwoPlayerGame') navigation.push(again.name);
    },
  );
}

/** The game's start screen: the four marks, the title and the three ways on. */
export function TicTacToe() {
  const navigation = useNavigation<NativeStackNavigationProp<GameRoutes>>();
  useMatchHistory(navigation);
  const leaveGame = useLeaveGame();
  const bannerHeight = useBannerHeight();
  return (
    // Centred on the page, unless the banner ad would then cover "Back": the space under the
    // column never gets smaller than what the banner covers beyond the button's own margin.
    // On a short screen (a phone held sideways) it scrolls, and every button can be brought
    // out from under the banner.
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.space} />
      <View style={styles.row}>
        <PieceBox size={100}>
          <Cross />
        </PieceBox>
        <PieceBox size={110}>
          <Circle />
        </PieceBox>
      </View>
      <View style={styles.row}>
        <PieceBox size={110}>
          <Circle />
        </PieceBox>
        <PieceBox size={100}>
          <Cross />
        </PieceBox>
      </View>
      <ThemedText style={styles.title} accessibilityRole="header">
        <ThemedText style={{ color: crossColor }}>{gameTitleWords[0]}</ThemedText>
        <ThemedText style={{ color: circleColor }}>{gameTitleWords[1]}</ThemedText>
        <ThemedText style={{ color: crossColor }}>{gameTitleWords[2]}</ThemedText>
      </ThemedText>
      <StartButton
        label={singlePlayerLabel}
        style={styles.first}
        onPress={() => navigation.push('SinglePlayerGame', { difficulty: GameDifficulty.Easy })}
      />
      <StartButton
        label={multiPlayerLabel}
        style={styles.spaced}
        onPress={() => navigation.push('TwoPlayerGame')}
      />
      <StartButton label={backLabel} style={styles.spaced} onPress={leaveGame} />
      <View style={[styles.space, { minHeight: Math.max(0, bannerHeight - buttonMargin) }]} />
    </ScrollView>
  );
}

const buttonMargin = space.m;

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center' },
  // The free height, shared out above and below the column.
  space: { flexGrow: 1 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pieceBox: { flexShrink: 1, aspectRatio: 1 },
  title: { marginTop: 40, fontSize: 40, fontWeight: '700', textAlign: 'center' },
  first: { marginTop: space.l },
  spaced: { margin: buttonMargin },
});
