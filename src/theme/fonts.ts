import { Lemonada_400Regular } from '@expo-google-fonts/lemonada/400Regular';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RobotoMono_700Bold } from '@expo-google-fonts/roboto-mono/700Bold';
import { Sansita_400Regular } from '@expo-google-fonts/sansita/400Regular';

/**
 * The family names the bundled faces are registered under. Each face is a family of its own:
 * asking a regular face for weight 700 would get a bold synthesised from it, so bold text
 * names the bold face instead.
 */
export const fontFamilies = Object.freeze({
  sansita: 'Sansita',
  lemonada: 'Lemonada',
  robotoMono: 'RobotoMono',
  robotoMonoBold: 'RobotoMono-Bold',
});

/** What `useFonts` loads before the first screen shows. */
export const bundledFonts = Object.freeze({
  [fontFamilies.sansita]: Sansita_400Regular,
  [fontFamilies.lemonada]: Lemonada_400Regular,
  [fontFamilies.robotoMono]: RobotoMono_400Regular,
  [fontFamilies.robotoMonoBold]: RobotoMono_700Bold,
});
