/*
 * Starts the app once its fonts are settled and stacks the providers its screens rely on. Their
 * order matters: ToastHost reads the safe area and the banner height, so it sits inside both of
 * those providers. It also wraps the navigation, because the menu's `useShowToast` throws without
 * a host above it, and a notice can then outlast a change of screen.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyHomePage } from '../calculator';
import { JuegoTicTac } from '../game';
import { focusOnArrival } from '../platform/accessibility';
import { AdOverlayHost } from '../platform/ads';
import { bundledFonts, colors, documentTitle, sansitaTextTheme } from '../theme';
import { TextThemeProvider } from '../ui';
import { advertising } from './advertising';
import { HomeScreen } from './HomeScreen';
import type { RootRoutes } from './routes';
import { ToastHost } from './Toast';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time and remount its screens.
 */
const Stack = createNativeStackNavigator<RootRoutes>();

/**
 * The application root: its fonts, its text theme and its named routes, under the ads overlay
 * that draws the banner above every screen.
 */
export function MyApp() {
  // [false, null] means still loading and shows the plain background; [true, null] and [false,
  // error] both go on to the screens.
  const [fontsLoaded, fontsError] = useFonts(bundledFonts);
  // A font that fails to load falls back to the platform's; the app still starts.
  if (!fontsLoaded && !fontsError) return <View style={styles.background} />;
  // "/" and "home" are two names for the same screen, and the stack starts on "/".
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AdOverlayHost advertising={advertising}>
          <TextThemeProvider theme={sansitaTextTheme}>
            <ToastHost>
              <NavigationContainer theme={DefaultTheme} documentTitle={documentTitle}>
                <Stack.Navigator
                  initialRouteName="/"
                  screenOptions={{ headerShown: false }}
                  screenLayout={focusOnArrival}
                >
                  <Stack.Screen name="/" component={HomeScreen} />
                  <Stack.Screen name="home" component={HomeScreen} />
                  <Stack.Screen name="calculadora" component={MyHomePage} />
                  <Stack.Screen name="juego" component={JuegoTicTac} />
                </Stack.Navigator>
              </NavigationContainer>
            </ToastHost>
          </TextThemeProvider>
        </AdOverlayHost>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { flex: 1, backgroundColor: colors.pageBackground },
});
