import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, type RefObject, useCallback, useContext, useMemo, useRef } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { repository } from '../catalogue';
import {
  MenuButtonRefContext,
  MenuExpandedContext,
  RadioShownContext,
  ShowNoticeContext,
} from '../radio';
import { drawerOpensFromRight } from '../theme';
import { App } from './App';
import { slideWidthFor } from './drawer/drawerLayout';
import { DrawerOpenContext, ZoomDrawer, type ZoomDrawerHandle } from './drawer/ZoomDrawer';
import { MenuScreen } from './MenuScreen';
import { useShowToast } from './Toast';
import { usePushedScreenHistory } from './usePushedScreenHistory';

/** The screen of the routes "/" and "home": the radio, lying on the side menu. */
export function HomeScreen() {
  const { width, height } = useWindowDimensions();
  // Escape and back close the menu and the search only while no pushed screen lies over them.
  const shown = useIsFocused();
  usePushedScreenHistory();
  const drawer = useRef<ZoomDrawerHandle>(null);
  const firstEntry = useRef<View>(null);
  const menuButton = useRef<View>(null);
  // One callback for good: the radio does not re-render when the menu opens.
  const toggleMenu = useCallback(() => drawer.current?.toggle(), []);
  // Made once: a screen pushed over the home screen re-renders neither the radio nor the menu.
  // The radio page follows the window's size itself.
  const radio = useMemo(
    () => (
      <MenuButtonBridge buttonRef={menuButton}>
        <App repository={repository()} onMenuPress={toggleMenu} />
      </MenuButtonBridge>
    ),
    [toggleMenu],
  );
  const menu = useMemo(
    () => <MenuScreen fromRight={drawerOpensFromRight} firstEntryRef={firstEntry} />,
    [],
  );
  return (
    <ZoomDrawer
      ref={drawer}
      slideWidth={slideWidthFor(width, height, drawerOpensFromRight)}
      fromRight={drawerOpensFromRight}
      active={shown}
      focusOnOpen={firstEntry}
      focusOnClose={menuButton}
      menu={menu}
    >
      <RadioShownContext.Provider value={shown}>{radio}</RadioShownContext.Provider>
    </ZoomDrawer>
  );
}

/**
 * Tells the radio's menu button what the drawer tells its main screen, whether it is open, and
 * hands the drawer the button, to give the focus back to. The radio's notices are the app's
 * toasts.
 */
function MenuButtonBridge({
  buttonRef,
  children,
}: {
  buttonRef: RefObject<View | null>;
  children: ReactNode;
}) {
  const open = useContext(DrawerOpenContext);
  const showToast = useShowToast();
  return (
    <MenuButtonRefContext.Provider value={buttonRef}>
      <MenuExpandedContext.Provider value={open}>
        <ShowNoticeContext.Provider value={showToast}>{children}</ShowNoticeContext.Provider>
      </MenuExpandedContext.Provider>
    </MenuButtonRefContext.Provider>
  );
}
