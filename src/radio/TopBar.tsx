import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusBackOnClose } from '../platform/accessibility';
import { isIOS } from '../platform/detection';
import {
  closeSearchLabel,
  colorBarReproduccion,
  elevation,
  fuenteAppbar,
  searchLabel,
  space,
  tituloApp,
} from '../theme';
import { ThemedText } from '../ui';
import { BarIconButton } from './BarIconButton';
import { MenuButton } from './MenuButton';
import { MenuButtonRefContext, MenuExpandedContext } from './menuExpanded';
import { SearchField } from './search/SearchField';
import { type SearchState, useSearchState } from './search/searchStore';
import type { StationSearch } from './search/useStationSearch';

/** The bar's height below the status bar: a Material toolbar's. */
export const topBarHeight = 56;

type TopBarProps = Readonly<{ onMenuPress: () => void; search: StationSearch }>;

const isOpen = (state: SearchState) => state.open;

/**
 * The title bar: it reaches up under the status bar and casts a deep shadow on the list. While
 * the search is open, the search field takes the title's place; once it closes, the focus goes
 * back to the search button.
 */
export function TopBar({ onMenuPress, search }: TopBarProps) {
  const insets = useSafeAreaInsets();
  const menuExpanded = useContext(MenuExpandedContext);
  const menuButtonRef = useContext(MenuButtonRefContext);
  const open = useSearchState(search.store, isOpen);
  const searchButton = useRef<View>(null);
  useFocusBackOnClose(open, searchButton);
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="stations-top-bar"
    >
      <View style={[styles.toolbar, !open && styles.titled]}>
        <View style={styles.leading}>
          <MenuButton ref={menuButtonRef} expanded={menuExpanded} onPress={onMenuPress} />
        </View>
        {open ? (
          <SearchField onChangeQuery={search.store.typeQuery} onClose={search.closeSearch} />
        ) : (
          <ThemedText
            style={[fuenteAppbar, styles.title]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {tituloApp}
          </ThemedText>
        )}
        <View style={styles.trailing}>
          {open ? (
            <BarIconButton
              icon="close"
              label={closeSearchLabel}
              testID="close-search"
              onPress={search.closeSearch}
            />
          ) : (
            <BarIconButton
              ref={searchButton}
              icon="search"
              label={searchLabel}
              testID="search-button"
              onPress={search.store.open}
            />
          )}
        </View>
      </View>
    </View>
  );
}

// Room the side slots take on iOS, where they stand aside: the button and its gap to the edge.
const iosSideSlot = 8 + 44;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colorBarReproduccion,
    zIndex: 1,
    ...elevation(20),
  },
  // Material toolbar height; the field and the title sit at the start, except the title on iOS,
  // where bars centre it.
  toolbar: {
    height: topBarHeight,
    paddingHorizontal: isIOS ? iosSideSlot : space.m,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titled: { justifyContent: isIOS ? 'center' : 'flex-start' },
  title: isIOS ? {} : { flex: 1 },
  // The side slots are 56 wide, like Material's; the title starts 16 after the leading one. On
  // iOS they stand aside, so the title stays centred on the bar.
  leading: isIOS
    ? { position: 'absolute', left: space.s }
    : { width: 56, marginLeft: -space.m, marginRight: space.m, alignItems: 'center' },
  trailing: isIOS
    ? { position: 'absolute', right: space.s }
    : { width: 56, marginRight: -space.m, marginLeft: space.s, alignItems: 'center' },
});
