import type { ScreenHistory } from './ScreenHistory';

// The navigator and the back button keep the layers on a phone.
export const screenHistory: ScreenHistory = { opened: () => () => {}, depth: 0 };
