import { useNavigation, useNavigationState } from '@react-navigation/native';

import { useHistoryLayer } from '../platform/history';
import type { RootNavigation } from './menuEntries';

/**
 * In a browser, the calculator and the game pushed over the home screen each hold an entry of
 * the browser's history: Back returns to the radio, Forward opens the screen again. Called
 * from the home screen, which stays under them.
 */
export function usePushedScreenHistory(): void {
  const navigation = useNavigation<RootNavigation>();
  const top = useNavigationState((state) => state.routes[state.index]?.name);
  const goBack = () => navigation.goBack();
  useHistoryLayer('calculadora', top === 'calculadora', goBack, () =>
    navigation.push('calculadora'),
  );
  useHistoryLayer('juego', top === 'juego', goBack, () => navigation.push('juego'));
}
