import { Lemonada_400Regular } from '@expo-google-fonts/lemonada/400Regular';
import { Sansita_400Regular } from '@expo-google-fonts/sansita/400Regular';

/** The family names the bundled faces are registered under (the regular face of each). */
export const fontFamilies = Object.freeze({
  sansita: 'Sansita',
  lemonada: 'Lemonada',
});

/** What `useFonts` loads before the first screen shows. */
export const bundledFonts = Object.freeze({
  [fontFamilies.sansita]: Sansita_400Regular,
  [fontFamilies.lemonada]: Lemonada_400Regular,
});
