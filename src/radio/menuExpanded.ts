import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the side menu that the radio lies on is open, for its menu button to say so. A
 * context rather than a prop: only the button changes when the menu opens, not the radio.
 */
export const MenuExpandedContext = createContext(false);

/** Where the side menu finds the menu button, to give it the focus back when the menu closes. */
export const MenuButtonRefContext = createContext<RefObject<View | null> | undefined>(undefined);

/**
 * Whether the radio is the screen shown, not covered by a screen pushed over it: only then do
 * Escape and Android's back close its search.
 */
export const RadioShownContext = createContext(true);
