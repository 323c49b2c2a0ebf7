type ExitWindow = Pick<Window, 'close' | 'closed'> & { location: Pick<Location, 'replace'> };

/**
 * A page cannot end a process: it closes its tab, which browsers allow for a tab the user
 * opened straight onto the app. Where they refuse, it leaves the app for a blank page, which
 * stops the radio as an exit would; there is no exit code on the web.
 */
export function browserExit(window: ExitWindow) {
  return function exitApp(_code: number): void {
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  };
}
