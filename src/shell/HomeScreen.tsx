import { type ReactNode, useCallback, useContext, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { MenuExpandedContext } from '../radio';
import { drawerOpensFromRight, repository } from '../theme';
import { App } from './App';
import { slideWidthFor } from './drawerLayout';
import { MenuScreen } from './MenuScreen';
import { DrawerOpenContext, ZoomDrawer, type ZoomDrawerHandle } from './ZoomDrawer';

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
      <MenuExpandedBridge>
        <App repository={repository()} onMenuPress={toggleMenu} />
      </MenuExpandedBridge>
    </ZoomDrawer>
  );
}

/** Tells the radio's menu button what the drawer tells its main screen: whether it is open. */
function MenuExpandedBridge({ children }: { children: ReactNode }) {
  const open = useContext(DrawerOpenContext);
  return <MenuExpandedContext.Provider value={open}>{children}</MenuExpandedContext.Provider>;
}
