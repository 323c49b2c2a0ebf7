import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StationRepository } from '../catalogue';
import { StationsPage } from '../radio';
import { StationsBloc, StationsBlocProvider, StationsRefresh } from '../stations';
import { defaultTextTheme } from '../theme';
import { NestedRoot } from '../ui';

const Stack = createNativeStackNavigator();

function createStationsBloc(repository: StationRepository): StationsBloc {
  const bloc = new StationsBloc(repository);
  bloc.add(new StationsRefresh());
  return bloc;
}

/**
 * The radio root: a root of its own, without the app's text theme, holding the one
 * StationsBloc. The scope keeps the bloc made by the first lookup across every re-render.
 */
export function App({
  repository,
  onMenuPress,
}: {
  repository: StationRepository;
  onMenuPress: () => void;
}) {
  return (
    <NestedRoot textTheme={defaultTextTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="radio">
          {() => (
            <StationsBlocProvider create={() => createStationsBloc(repository)}>
              <StationsPage onMenuPress={onMenuPress} />
            </StationsBlocProvider>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NestedRoot>
  );
}
