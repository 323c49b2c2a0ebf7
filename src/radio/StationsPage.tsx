import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  colorBarReproduccion,
  colors,
  documentTitle,
  lemonadaTextTheme,
  TextThemeProvider,
  ThemedText,
} from '../theme';
import { StationsError, StationsLoaded, useBlocState, useStationsBloc } from '../bloc';
import { PlayerBar } from './PlayerBar';
import { RingSpinner } from './RingSpinner';
import { StationList } from './StationList';
import { TopBar } from './TopBar';

const stationsErrorMessage = 'Error! ' + '\nNo Internet Connection!' + '\n:(';

const Stack = createNativeStackNavigator();

/** The radio screen, a root of its own whose texts are all in Lemonada. */
export function StationsPage({ onMenuPress }: { onMenuPress: () => void }) {
  return (
    <TextThemeProvider theme={lemonadaTextTheme}>
      <NavigationIndependentTree>
        <NavigationContainer theme={DefaultTheme} documentTitle={documentTitle}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="stations">
              {() => <StationsFrame onMenuPress={onMenuPress} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </TextThemeProvider>
  );
}

/** Only the body and the bottom slot follow the bloc: a new state leaves the top bar alone. */
function StationsFrame({ onMenuPress }: { onMenuPress: () => void }) {
  return (
    <View style={styles.page}>
      <TopBar onMenuPress={onMenuPress} />
      <View style={styles.body}>
        <StationsStateView />
      </View>
      <PlayerBarSlot />
    </View>
  );
}

function StationsStateView() {
  const state = useBlocState(useStationsBloc());
  if (state instanceof StationsLoaded) return <StationList stations={state.stations} />;
  if (state instanceof StationsError) {
    return (
      <View style={styles.centred}>
        <ThemedText style={styles.errorText}>{stationsErrorMessage}</ThemedText>
      </View>
    );
  }
  return (
    <View style={styles.centred}>
      <RingSpinner
        size={36}
        strokeWidth={4}
        color={colors.progressBlue}
        trackColor="transparent"
        testID="stations-loading"
        accessibilityLabel="Loading stations"
      />
    </View>
  );
}

function PlayerBarSlot() {
  const state = useBlocState(useStationsBloc());
  const insets = useSafeAreaInsets();
  if (!(state instanceof StationsLoaded) || !state.selectedStation) {
    return <View style={styles.emptySlot} testID="player-bar-slot-empty" />;
  }
  return (
    <View
      style={[
        styles.barSlot,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <PlayerBar station={state.selectedStation} playbackStatus={state.playbackStatus} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { textAlign: 'center' },
  emptySlot: { width: 0, height: 0 },
  // Below the bar, the system's bottom area takes the bar's colour.
  barSlot: { backgroundColor: colorBarReproduccion },
});
