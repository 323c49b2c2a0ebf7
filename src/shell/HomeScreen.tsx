import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { drawerOpensFromRight, repository } from '../theme';
import { App } from './App';
import { slideWidthFor } from './drawerLayout';
import { MenuScreen } from './MenuScreen';
import { ZoomDrawer, type ZoomDrawerHandle } from './ZoomDrawer';

/** The screen of the routes "/" and "home": the radio, lying on the side menu. */
export function HomeScreen() {
  const { width } = useWindowDimensions();
  const drawer = useRef<ZoomDrawerHandle>(null);
  // One callback for good: the radio does not re-render when the menu opens.
  const toggleMenu = useCallback(() => drawer.current?.toggle(), []);
  return (
    <ZoomDrawer
      ref={drawer}
      slideWidth={slideWidthFor(width, drawerOpensFromRight)}
      fromRight={drawerOpensFromRight}
      menu={<MenuScreen fromRight={drawerOpensFromRight} />}
    >
      <App repository={repository()} onMenuPress={toggleMenu} />
    </ZoomDrawer>
  );
}
