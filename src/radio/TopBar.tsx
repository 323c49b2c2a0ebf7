import { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { isIOS } from '../platform/detection';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorBarReproduccion, fuenteAppbar, ThemedText, tituloApp } from '../theme';
import { MenuButton } from './MenuButton';
import { MenuButtonRefContext, MenuExpandedContext } from './menuExpanded';

/** The title bar: it reaches up under the status bar and casts a deep shadow on the list. */
export function TopBar({ onMenuPress }: { onMenuPress: () => void }) {
  const insets = useSafeAreaInsets();
  const menuExpanded = useContext(MenuExpandedContext);
  const menuButtonRef = useContext(MenuButtonRefContext);
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="stations-top-bar"
    >
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <MenuButton ref={menuButtonRef} expanded={menuExpanded} onPress={onMenuPress} />
        </View>
        <ThemedText style={fuenteAppbar} numberOfLines={1} accessibilityRole="header">
          {tituloApp}
        </ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colorBarReproduccion,
    zIndex: 1,
    ...Platform.select({
      android: { elevation: 20 },
      default: { boxShadow: '0px 10px 24px rgba(0, 0, 0, 0.3)' },
    }),
  },
  // Material toolbar height; the title sits at the start, except on iOS where bars centre it.
  toolbar: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: isIOS ? 'center' : 'flex-start',
  },
  // The leading slot is 56 wide, like Material's; the title starts 16 after it. On iOS it
  // stands aside, so the title stays centred on the bar.
  leading: Platform.select({
    ios: { position: 'absolute', left: 8 },
    default: { width: 56, marginLeft: -16, marginRight: 16, alignItems: 'center' },
  }),
});
