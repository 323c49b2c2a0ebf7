import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { drawerOpensFromRight, repository } from '../theme';
import { App } from './App';
import { slideWidthFor } from './drawerLayout';
import { MenuScreen } from './MenuScreen';
import { ZoomDrawer, type ZoomDrawerHandle } from './ZoomDrawer';

/** The screen of the routes "/" and "home": the radio, lying on the side menu. */
export function HomeScreen() {
  const { width } = useWindowDimensions();
  // Escape and back close the menu only while no pushed screen lies over it.
  const shown = useIsFocused();
  const drawer = useRef<ZoomDrawerHandle>(null);
  const firstEntry = useRef<View>(null);
  const menuButton = useRef<View>(null);
  // One callback for good: the radio does not re-render when the menu opens.
  const toggleMenu = useCallback(() => drawer.current?.toggle(), []);
  // Made once: a screen pushed over the home screen re-renders neither the radio nor the menu.
  // The radio page follows the window's size itself.
  const radio = useMemo(
    () => <App repository={repository()} onMenuPress={toggleMenu} menuButtonRef={menuButton} />,
    [toggleMenu],
  );
  const menu = useMemo(
    () => <MenuScreen fromRight={drawerOpensFromRight} firstEntryRef={firstEntry} />,
    [],
  );
  return (
    <ZoomDrawer
      ref={drawer}
      slideWidth={slideWidthFor(width, drawerOpensFromRight)}
      fromRight={drawerOpensFromRight}
      active={shown}
      focusOnOpen={firstEntry}
      focusOnClose={menuButton}
      menu={menu}
    >
      {radio}
    </ZoomDrawer>
  );
}
