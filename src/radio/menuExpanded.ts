import { createContext } from 'react';

/**
 * Whether the side menu that the radio lies on is open, for its menu button to say so. A
 * context rather than a prop: only the button changes when the menu opens, not the radio.
 */
export const MenuExpandedContext = createContext(false);
