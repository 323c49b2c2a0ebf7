import type { ReactElement } from 'react';

/**
 * A navigator's screen layout. On a phone the native stack moves the screen reader's focus
 * itself as screens change, and there is no Tab order to mend: the screen is left as it is.
 */
export function focusOnArrival({ children }: { children: ReactElement }): ReactElement {
  return children;
}
