import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { focusOnArrival } from '../platform/accessibility';
import { defaultTextTheme } from '../theme';
import { NestedRoot } from '../ui';
import { type GameRoutes, LeaveGameContext } from './gameRoutes';
import { gameTheme } from './gameTheme';
import { SinglePlayerGame } from './SinglePlayerGame';
import { TicTacToe } from './TicTacToe';
import { TwoPlayerGame } from './TwoPlayerGame';

const Stack = createNativeStackNavigator<GameRoutes>();

function SinglePlayerPage({ route }: NativeStackScreenProps<GameRoutes, 'SinglePlayerGame'>) {
  return <SinglePlayerGame difficulty={route.params.difficulty} />;
}

type JuegoTicTacProps = Readonly<{
  /** The app's navigator, on which the game is one page. */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}>;

/**
 * The game, a root of its own: its Cyan theme and the platform's font instead of the app's,
 * and its own navigator, so a match's back button returns to the start screen.
 */
export function JuegoTicTac({ navigation }: JuegoTicTacProps) {
  return (
    <LeaveGameContext.Provider value={navigation.goBack}>
      <NestedRoot textTheme={defaultTextTheme} navigationTheme={gameTheme}>
        <Stack.Navigator
          initialRouteName="TicTacToe"
          screenOptions={{ headerShown: false }}
          screenLayout={focusOnArrival}
        >
          <Stack.Screen name="TicTacToe" component={TicTacToe} />
          <Stack.Screen name="SinglePlayerGame" component={SinglePlayerPage} />
          <Stack.Screen name="TwoPlayerGame" component={TwoPlayerGame} />
        </Stack.Navigator>
      </NestedRoot>
    </LeaveGameContext.Provider>
  );
}
