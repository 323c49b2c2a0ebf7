import { createContext, useContext } from 'react';

/**
 * Shows a short notice over the screen (the app's toasts, which the shell holds). Without one
 * above, a notice goes unseen.
 */
export const ShowNoticeContext = createContext<(message: string) => void>(() => {});

export const useShowNotice = () => useContext(ShowNoticeContext);
