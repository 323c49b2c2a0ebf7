import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '../lib/bloc';
import { coveredProps, useFocusBackOnClose } from '../platform/accessibility';
import { useBannerHeight } from '../platform/ads';
import { StationsError, StationsLoaded, useStationsBloc } from '../stations';
import {
  colorBarReproduccion,
  colors,
  estiloFuenteSubtitulo,
  lemonadaTextTheme,
  loadingStationsLabel,
  noStationsText,
  numeroClics,
} from '../theme';
import { NestedRoot, ThemedText } from '../ui';
import { CatalogueErrorView } from './list/CatalogueErrorView';
import { PageTapDetector } from './PageTapDetector';
import { HeardSheet } from './player/HeardSheet';
import { PlayerBar, playerBarHeight } from './player/PlayerBar';
import { ProgressRing } from './ProgressRing';
import { RetryButton } from './RetryButton';
import { SearchedList } from './search/SearchedList';
import { type StationSearch, useStationSearch } from './search/useStationSearch';
import { SleepTimerMenu, type SleepTimerMenuPlace } from './sleepTimer/SleepTimerMenu';
import { createTapCounter, TapCounterContext } from './tapCounter';
import { TopBar, topBarHeight } from './TopBar';
import { usePauseUnderInterstitials } from './usePauseUnderInterstitials';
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
 * changes the bar and the body, not the bottom slot. While the sleep timer's menu or the titles
 * heard lie over the page, the page under them is out of reach; once one closes, the focus goes
 * back to the control that opened it.
 */
function StationsFrame({ onMenuPress }: { onMenuPress: () => void }) {
  const search = useStationSearch();
  const showInterstitial = useStationsAds();
  usePauseUnderInterstitials();
  const { width, height } = useWindowDimensions();
  const countTap = useMemo(
    () => createTapCounter(numeroClics, showInterstitial),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the size is what makes a new build
    [showInterstitial, width, height],
  );
  const timerButton = useRef<View>(null);
  const [timerMenuOpen, setTimerMenuOpen] = useState(false);
  const openTimerMenu = useCallback(() => setTimerMenuOpen(true), []);
  const closeTimerMenu = useCallback(() => setTimerMenuOpen(false), []);
  useFocusBackOnClose(timerMenuOpen, timerButton);
  const titleRef = useRef<View>(null);
  const [heardOpen, setHeardOpen] = useState(false);
  const openHeard = useCallback(() => setHeardOpen(true), []);
  const closeHeard = useCallback(() => setHeardOpen(false), []);
  useFocusBackOnClose(heardOpen, titleRef);
  // Made once: opening and closing the menus over it re-render none of the page.
  const page = useMemo(
    () => (
      <>
        <TopBar onMenuPress={onMenuPress} search={search} />
        <View style={styles.body}>
          <StationsStateView search={search} />
        </View>
        <PlayerBarSlot
          timerButton={timerButton}
          onSleepTimerPress={openTimerMenu}
          titleRef={titleRef}
          onTitlePress={openHeard}
        />
      </>
    ),
    [onMenuPress, search, openTimerMenu, openHeard],
  );
  return (
    <TapCounterContext.Provider value={countTap}>
      <PageTapDetector onTap={countTap} style={styles.page}>
        <View style={styles.body} {...coveredProps(timerMenuOpen || heardOpen)}>
          {page}
        </View>
        {timerMenuOpen && <SleepTimerLayer onClose={closeTimerMenu} />}
        {heardOpen && <HeardSheetSlot onClose={closeHeard} />}
      </PageTapDetector>
    </TapCounterContext.Provider>
  );
}

/** Once the sheet has closed and the page is in reach again, the focus goes back to the title. */
function HeardSheetSlot({ onClose }: { onClose: () => void }) {
  const state = useBlocState(useStationsBloc());
  const heard = state instanceof StationsLoaded ? state.heard : [];
  return <HeardSheet heard={heard} onClose={onClose} />;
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
    // An empty catalogue may be a database caught mid-update: it offers the same way out.
    return (
      <View style={styles.centred}>
        <ThemedText style={styles.noStations}>{noStationsText}</ThemedText>
        <RetryButton />
      </View>
    );
  }
  if (state instanceof StationsError) return <CatalogueErrorView error={state} />;
  return (
    <View style={styles.centred}>
      <ProgressRing
        size={36}
        strokeWidth={4}
        color={colors.progressBlue}
        testID="stations-loading"
        accessibilityLabel={loadingStationsLabel}
      />
    </View>
  );
}

/** The player bar while a station is chosen. It stays as it is while the search changes the rest. */
const PlayerBarSlot = memo(function PlayerBarSlot({
  timerButton,
  onSleepTimerPress,
  titleRef,
  onTitlePress,
}: {
  timerButton: RefObject<View | null>;
  onSleepTimerPress: () => void;
  titleRef: RefObject<View | null>;
  onTitlePress: () => void;
}) {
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
      <PlayerBar
        station={state.selectedStation}
        playbackStatus={state.playbackStatus}
        sleepMinutesLeft={state.sleepMinutesLeft}
        sleepTimerButton={timerButton}
        onSleepTimerPress={onSleepTimerPress}
        nowPlaying={state.nowPlaying}
        latestHeard={state.heard[0]}
        onTitlePress={onTitlePress}
        titleRef={titleRef}
      />
    </View>
  );
});

/**
 * The sleep timer's menu over the page, floating just above the bar, its end in line with the
 * bar's inset of 8; on a short page it keeps clear of the top bar and of the banner.
 */
function SleepTimerLayer({ onClose }: { onClose: () => void }) {
  const state = useBlocState(useStationsBloc());
  const insets = useSafeAreaInsets();
  const bannerHeight = useBannerHeight();
  const barShown = state instanceof StationsLoaded && state.selectedStation !== null;
  // Without the bar there is no timer to set: the menu goes with it.
  useEffect(() => {
    if (!barShown) onClose();
  }, [barShown, onClose]);
  if (!barShown) return null;
  const place: SleepTimerMenuPlace = {
    bottom: playerBarHeight + insets.bottom + 4,
    lowestBottom: Math.max(bannerHeight, insets.bottom) + 4,
    highestTop: topBarHeight + insets.top + 4,
    end: 8 + insets.right,
    start: 8 + insets.left,
  };
  return (
    <SleepTimerMenu running={state.sleepMinutesLeft !== null} place={place} onClose={onClose} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noStations: { ...estiloFuenteSubtitulo, textAlign: 'center' },
  emptySlot: { width: 0, height: 0 },
  // Below the bar, the system's bottom area takes the bar's colour.
  barSlot: { backgroundColor: colorBarReproduccion },
});
