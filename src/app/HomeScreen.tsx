/*
 * Wires one drawer state into both the drawer and the radio's menu button, so a swipe and a tap
 * move the same menu from the side the theme chooses.
 */
import { useWindowDimensions } from 'react-native';

import { drawerOpensFromRight, repository } from '../theme';
import { App } from './App';
import { slideWidthFor } from './drawerLayout';
import { MenuScreen } from './MenuScreen';
import { useZoomDrawer, ZoomDrawer } from './ZoomDrawer';

/** The screen of the routes "/" and "home": the radio, lying on the side menu. */
export function HomeScreen() {
  // Read through the hook, so the slide width follows a rotated or resized window.
  const { width } = useWindowDimensions();
  const drawer = useZoomDrawer();
  return (
    <ZoomDrawer
      drawer={drawer}
      slideWidth={slideWidthFor(width, drawerOpensFromRight)}
      fromRight={drawerOpensFromRight}
      menu={<MenuScreen fromRight={drawerOpensFromRight} />}
    >
      <App repository={repository()} onMenuPress={drawer.toggle} />
    </ZoomDrawer>
  );
}
