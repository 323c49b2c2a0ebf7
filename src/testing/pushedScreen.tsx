import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { BannerHeightContext } from '../platform/ads';

type PushedRoutes = { below: undefined; pushed: undefined };

const Stack = createNativeStackNavigator<PushedRoutes>();

/** What a pushed page returns to. */
export const screenBelowText = 'The screen below';

function ScreenBelow() {
  return <Text>{screenBelowText}</Text>;
}

/**
 * Renders a page pushed over another on a stack navigator, as the app's routes push them,
 * with the banner ad's height as the ads host would give it. `open()` pushes the page again
 * once it has been closed.
 */
export async function renderPushedScreen(page: ComponentType, { bannerHeight = 0 } = {}) {
  const navigation = createNavigationContainerRef<PushedRoutes>();
  await renderAsync(
    <BannerHeightContext.Provider value={bannerHeight}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="below" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below" component={ScreenBelow} />
          <Stack.Screen name="pushed" component={page} />
        </Stack.Navigator>
      </NavigationContainer>
    </BannerHeightContext.Provider>,
  );
  const open = () => act(() => navigation.navigate('pushed'));
  await open();
  return { open, currentRoute: () => navigation.getCurrentRoute()?.name };
}
