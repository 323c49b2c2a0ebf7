import { App } from './App';
import { repository } from '../theme';

/** The screen of the routes "/" and "home"; for now the radio alone, full screen. */
export function HomeScreen() {
  return <App repository={repository()} />;
}
