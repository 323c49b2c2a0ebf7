import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { calculadora, colors, ThemedText } from '../theme';

/** Stands in for a screen still being built: its title, and a way back to the radio. */
function placeholderScreen(title: string) {
  // The title is held by closure. Each component is made once, as the module loads; making it
  // during a render would give React a new type and remount the screen.
  return function PlaceholderScreen() {
    const navigation = useNavigation();
    return (
      <View style={styles.screen}>
        <ThemedText accessibilityRole="header" style={styles.title}>
          {title}
        </ThemedText>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <ThemedText style={styles.back}>Back</ThemedText>
        </Pressable>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
  title: { fontSize: 24, marginBottom: 24 },
  back: { fontSize: 18, color: colors.progressBlue, padding: 12 },
});

export const placeholderScreens = Object.freeze({
  calculadora: placeholderScreen(calculadora),
});
