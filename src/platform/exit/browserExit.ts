type ExitWindow = Pick<Window, 'close' | 'closed'> & {
  history: Pick<History, 'length' | 'go'>;
  location: Pick<Location, 'replace'>;
};

/**
 * A page cannot end a process, and there is no exit code on the web. Exiting closes the tab
 * where the browser allows it (a tab opened onto the app alone); elsewhere it goes back to
 * where the user came from, past the entries the app's open layers hold (`appEntries`), or
 * with nowhere to go back to, to a blank page. Either way the app and its radio stop.
 */
export function browserExit(window: ExitWindow, appEntries: () => number) {
  return function exitApp(_code: number): void {
    window.close();
    if (window.closed) return;
    const steps = appEntries() + 1;
    if (window.history.length > steps) window.history.go(-steps);
    else window.location.replace('about:blank');
  };
}
