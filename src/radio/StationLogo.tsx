import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colorFondoCirculoBarra } from '../theme';

/**
 * A station's logo in a filled circle. The fill shows until the image arrives and stays alone
 * when it cannot be fetched; images are kept in memory and on disk, so rebuilds fetch nothing.
 */
export function StationLogo({ logoUrl, radius }: { logoUrl: string; radius: number }) {
  const circle = { width: 2 * radius, height: 2 * radius, borderRadius: radius };
  return (
    <View style={[styles.fill, circle]} testID="station-logo">
      {logoUrl !== '' && (
        <Image
          source={{ uri: logoUrl }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="station-logo-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: colorFondoCirculoBarra.primary, overflow: 'hidden' },
});
