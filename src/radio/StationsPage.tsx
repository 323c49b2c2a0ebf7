import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  colorBarReproduccion,
  colors,
  estiloFuenteSubtitulo,
  lemonadaTextTheme,
  loadingStationsLabel,
  NestedRoot,
  noStationsText,
  numeroClics,
  ThemedText,
} from '../theme';
import { useBlocState } from '../lib/bloc';
import { StationsError, StationsLoaded, useStationsBloc } from '../stations';
import { CatalogueErrorView } from './CatalogueErrorView';
import { PageTapDetector } from './PageTapDetector';
import { PlayerBar, playerBarHeight } from './PlayerBar';
import { RingSpinner } from './RingSpinner';
import { SearchedList } from './SearchedList';
import { SleepTimerMenu } from './SleepTimerMenu';
import { createTapCounter, TapCounterContext } from './tapCounter';
import { TopBar } from './TopBar';
import { type StationSearch, useStationSearch } from './useStationSearch';
import { useStationsAds } from './useStationsAds';

const Stack = createNativeStackNavigator();

/** The radio screen, a root of its own whose texts are all in Lemonada. */
export function StationsPage({ onMenuPress }: { onMenuPress: () => void }) {
  return (
    <NestedRoot textTheme={lemonadaTextTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="stations">
          {() => <StationsFrame onMenuPress={onMenuPress} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NestedRoot>
  );
}

/**
 * Only the body and the bottom slot follow the bloc: a new state leaves the top bar and the tap
 * count alone. A new window size builds the page anew, with a new count from 0. The search
 * changes the bar and the body, not the bottom slot.
 */
function StationsFrame({ onMenuPress }: { onMenuPress: () => void }) {
  const search = useStationSearch();
  const showInterstitial = useStationsAds();
  const { width, height } = useWindowDimensions();
  const countTap = useMemo(
    () => createTapCounter(numeroClics, showInterstitial),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the size is what makes a new build
    [showInterstitial, width, height],
  );
  return (
    <TapCounterContext.Provider value={countTap}>
      <PageTapDetector onTap={countTap} style={styles.page}>
        <TopBar onMenuPress={onMenuPress} search={search} />
        <View style={styles.body}>
          <StationsStateView search={search} />
        </View>
        <PlayerBarSlot />
      </PageTapDetector>
    </TapCounterContext.Provider>
  );
}

function StationsStateView({ search }: { search: StationSearch }) {
  const state = useBlocState(useStationsBloc());
  if (state instanceof StationsLoaded) {
    if (state.stations.length > 0)
      return (
        <SearchedList
          stations={state.stations}
          selectedStation={state.selectedStation}
          search={search}
        />
      );
    return (
      <View style={styles.centred}>
        <ThemedText style={styles.noStations}>{noStationsText}</ThemedText>
      </View>
    );
  }
  if (state instanceof StationsError) return <CatalogueErrorView error={state} />;
  return (
    <View style={styles.centred}>
      <RingSpinner
        size={36}
        strokeWidth={4}
        color={colors.progressBlue}
        trackColor="transparent"
        testID="stations-loading"
        accessibilityLabel={loadingStationsLabel}
      />
    </View>
  );
}

/**
 * The player bar while a station is chosen, and the sleep timer's menu over the page. It stays
 * as it is while the search changes the rest of the page.
 */
const PlayerBarSlot = memo(function PlayerBarSlot() {
  const state = useBlocState(useStationsBloc());
  const insets = useSafeAreaInsets();
  const [timerMenuOpen, setTimerMenuOpen] = useState(false);
  const closeTimerMenu = useCallback(() => setTimerMenuOpen(false), []);
  if (!(state instanceof StationsLoaded) || !state.selectedStation) {
    return <View style={styles.emptySlot} testID="player-bar-slot-empty" />;
  }
  return (
    <>
      <View
        style={[
          styles.barSlot,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <PlayerBar
          station={state.selectedStation}
          playbackStatus={state.playbackStatus}
          sleepMinutesLeft={state.sleepMinutesLeft}
          onSleepTimerPress={() => setTimerMenuOpen(true)}
        />
      </View>
      {timerMenuOpen && (
        // Floating just above the bar, its end in line with the bar's inset of 8.
        <SleepTimerMenu
          running={state.sleepMinutesLeft !== null}
          bottom={playerBarHeight + insets.bottom + 4}
          end={8 + insets.right}
          onClose={closeTimerMenu}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noStations: { ...estiloFuenteSubtitulo, textAlign: 'center' },
  emptySlot: { width: 0, height: 0 },
  // Below the bar, the system's bottom area takes the bar's colour.
  barSlot: { backgroundColor: colorBarReproduccion },
});
