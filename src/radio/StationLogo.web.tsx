import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorFondoCirculoBarra } from '../theme';

/**
 * A station's logo in a filled circle. In a fast fling a list row takes a new station every few
 * frames, and a background image costs the browser a fraction of what the image component does:
 * no element, no load events. The browser's cache keeps what it fetched; the fill shows until the
 * image arrives and stays alone when it cannot be fetched.
 */
export function StationLogo({ logoUrl, radius }: { logoUrl: string; radius: number }) {
  const circle = { width: 2 * radius, height: 2 * radius, borderRadius: radius };
  return (
    <View style={[styles.fill, circle]} testID="station-logo">
      {logoUrl !== '' && <div style={{ ...imageStyle, backgroundImage: cssUrl(logoUrl) }} />}
    </View>
  );
}

// The address as a quoted CSS string: a quote or a backslash in it cannot end the string early.
const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;

const imageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
};

const styles = StyleSheet.create({
  fill: { backgroundColor: colorFondoCirculoBarra.primary, overflow: 'hidden' },
});
