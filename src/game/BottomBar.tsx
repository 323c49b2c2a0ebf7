import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBannerHeight } from '../platform/ads';
import { accentColor, backLabel, colors, newMatchLabel, radius, space } from '../theme';
import { Button, ThemedText } from '../ui';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

type RoundButtonProps = Readonly<{
  ref?: Ref<View>;
  icon: IconName;
  /**
   * The button shows an icon and no text, so this is its only name for a screen reader.
   */
  label: string;
  testID: string;
  onPress: () => void;
}>;

/** A small floating action button. */
function RoundButton({ ref, icon, label, testID, onPress }: RoundButtonProps) {
  return (
    <Button variant="fab" ref={ref} label={label} testID={testID} onPress={onPress}>
      <MaterialIcons name={icon} size={24} color={colors.white} />
    </Button>
  );
}

type BottomBarProps = Readonly<{
  label: string;
  /** Takes the reset button, which takes the focus once a match is decided. */
  resetRef: Ref<View>;
  onBack: () => void;
  onReset: () => void;
}>;

/**
 * Back, the mode's label and reset; the banner ad's height is kept free below them. Memoised:
 * the bar stays as it is through moves and the frames of the fade.
 */
export const BottomBar = memo(function BottomBar({
  label,
  resetRef,
  onBack,
  onReset,
}: BottomBarProps) {
  const bannerHeight = useBannerHeight();
  return (
    <View style={[styles.bar, { marginBottom: barMargin + bannerHeight }]}>
      <RoundButton icon="arrow-back" label={backLabel} testID="match-back" onPress={onBack} />
      <View style={styles.pill}>
        <ThemedText style={styles.label}>{label}</ThemedText>
      </View>
      <RoundButton
        ref={resetRef}
        icon="autorenew"
        label={newMatchLabel}
        testID="match-reset"
        onPress={onReset}
      />
    </View>
  );
});

/**
 * The gap that stays even without a banner: a banner 50 high gives a bottom margin of 82. It is
 * read only when the bar renders, so standing below the component does no harm.
 */
const barMargin = 32;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  pill: { borderWidth: 1, borderColor: colors.grey300, borderRadius: radius.round },
  label: { margin: space.s, fontSize: 14, fontWeight: '700', color: accentColor.primary },
});
