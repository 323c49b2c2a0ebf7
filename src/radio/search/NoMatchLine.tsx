import { StyleSheet, View } from 'react-native';

import { useBannerHeight } from '../../platform/ads';
import { estiloFuenteSubtitulo, noSearchMatchText } from '../../theme';
import { ThemedText } from '../../ui';

/** What the list's place shows when the search finds nothing. */
export function NoMatchLine() {
  // The banner lies over the bottom of the list: the line is centred in what it leaves.
  const bannerHeight = useBannerHeight();
  return (
    <View style={[styles.centred, { paddingBottom: bannerHeight }]}>
      <ThemedText style={estiloFuenteSubtitulo}>{noSearchMatchText}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
