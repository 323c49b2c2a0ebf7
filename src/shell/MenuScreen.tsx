import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBannerHeight, usePrivacyOptions } from '../platform/ads';
import { colors, gradienteConfiguracion, tituloMenu } from '../theme';
import { Button, Hairline, SweepGradientView, ThemedText } from '../ui';
import { type MenuEntry, type RootNavigation, visibleMenuEntries } from './menuEntries';
import { useShowToast } from './Toast';

/**
 * The side menu under the radio. Its column sits at the start edge, which is the right one
 * when the menu opens from the right, so it is never under the moved-aside radio.
 */
export function MenuScreen({
  fromRight,
  firstEntryRef,
}: {
  fromRight: boolean;
  /** The first entry, which takes the focus when the menu opens. */
  firstEntryRef: RefObject<View | null>;
}) {
  const navigation = useNavigation<RootNavigation>();
  const showToast = useShowToast();
  const insets = useSafeAreaInsets();
  const bannerHeight = useBannerHeight();
  const privacyOptions = usePrivacyOptions();
  return (
    <View style={styles.screen} testID="menu-screen">
      <SweepGradientView
        gradient={gradienteConfiguracion}
        style={StyleSheet.absoluteFill}
        testID="menu-gradient"
      />
      {/* On a short or zoomed screen the column scrolls, so that every entry can be reached. */}
      <ScrollView
        contentContainerStyle={[
          styles.safeArea,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            direction: fromRight ? 'rtl' : 'ltr',
          },
        ]}
      >
        <View style={styles.gap} />
        <MaterialIcons name="radio" size={55} color={colors.white} style={styles.glyph} />
        <ThemedText style={styles.title}>{tituloMenu}</ThemedText>
        {visibleMenuEntries(privacyOptions.required).map((entry, index) => (
          <MenuRow
            key={entry.title}
            ref={index === 0 ? firstEntryRef : undefined}
            entry={entry}
            onPress={() =>
              entry.run({ navigation, showToast, showPrivacyOptions: privacyOptions.show })
            }
          />
        ))}
        {/* At least the banner's height: the last entry can always be scrolled out from under it. */}
        <View style={[styles.gap, { minHeight: bannerHeight }]} />
      </ScrollView>
    </View>
  );
}

function MenuRow({
  ref,
  entry,
  onPress,
}: {
  ref?: RefObject<View | null>;
  entry: MenuEntry;
  onPress: () => void;
}) {
  return (
    <>
      <Button variant="menuRow" ref={ref} label={entry.title} text={entry.title} onPress={onPress}>
        <View style={styles.leading}>
          <FontAwesome5 name={entry.icon} solid={entry.solid} size={20} color={colors.white} />
        </View>
      </Button>
      <Hairline color={colors.white} style={styles.divider} testID="divider" />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safeArea: { flexGrow: 1, alignItems: 'flex-start' },
  gap: { flex: 1 },
  glyph: { paddingLeft: 24, paddingRight: 24, paddingBottom: 24 },
  title: {
    color: colors.white,
    fontSize: 25,
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 36,
  },
  // The menu row's 40-wide leading slot.
  leading: { width: 40, justifyContent: 'center', alignItems: 'flex-start' },
  // A list divider: one device pixel in the middle of 16 (it is laid out a unit high).
  divider: { marginTop: 8, marginBottom: 7 },
});
