import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { exitApp } from '../platform/exit';
import { shareText } from '../platform/share';
import {
  calculadora,
  calificar,
  compartir,
  copiedNotice,
  juego,
  politicas,
  privacySettingsLabel,
  salir,
  shareFailedNotice,
  textoAlCompartir,
  urlPoliticas,
  urlTienda,
} from '../theme';
import { launchAddress } from './launchAddress';
import type { RootRoutes } from './routes';

export type RootNavigation = NativeStackNavigationProp<RootRoutes>;

/** What an entry's action may use: the app's navigator, its short notices, the privacy form. */
type MenuContext = Readonly<{
  navigation: RootNavigation;
  showToast: (message: string) => void;
  showPrivacyOptions: () => void;
}>;

export type MenuEntry = Readonly<{
  title: string;
  /** A Font Awesome 5 glyph, in its solid or its regular style. */
  icon: 'calculator' | 'gamepad' | 'book' | 'user-shield' | 'share-alt' | 'star' | 'sign-out-alt';
  solid: boolean;
  /** Listed only while the consent platform says the privacy options must be reachable. */
  needsPrivacyOptions?: boolean;
  run: (context: MenuContext) => void;
}>;

// Started and left to run: a failure ends in the log of unhandled rejections, and the menu
// stays as it was.
const _launchURL = () => void launchAddress(urlPoliticas);
const _launchURLCalificar = () => void launchAddress(urlTienda);

// A share sheet shows itself; a copy, or a failure, would go unseen without a notice.
function share({ showToast }: MenuContext): void {
  void shareText(textoAlCompartir).then(
    (outcome) => {
      if (outcome === 'copied') showToast(copiedNotice);
    },
    (error: unknown) => {
      console.error(error);
      showToast(shareFailedNotice);
    },
  );
}

/** The side menu's entries, top to bottom. */
const menuEntries: readonly MenuEntry[] = Object.freeze([
  {
    title: calculadora,
    icon: 'calculator',
    solid: true,
    run: ({ navigation }) => navigation.push('calculadora'),
  },
  { title: juego, icon: 'gamepad', solid: true, run: ({ navigation }) => navigation.push('juego') },
  { title: politicas, icon: 'book', solid: true, run: _launchURL },
  {
    title: privacySettingsLabel,
    icon: 'user-shield',
    solid: true,
    needsPrivacyOptions: true,
    run: ({ showPrivacyOptions }) => showPrivacyOptions(),
  },
  { title: compartir, icon: 'share-alt', solid: true, run: share },
  { title: calificar, icon: 'star', solid: false, run: _launchURLCalificar },
  { title: salir, icon: 'sign-out-alt', solid: true, run: () => exitApp(0) },
]);

/** The entries the menu lists now. */
export const visibleMenuEntries = (privacyOptionsRequired: boolean): readonly MenuEntry[] =>
  menuEntries.filter((entry) => privacyOptionsRequired || !entry.needsPrivacyOptions);
