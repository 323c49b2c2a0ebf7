import { useEffect } from 'react';

import { useAdvertising } from '../platform/ads';
import { InterstitialClosed, InterstitialOpened, useStationsBloc } from '../stations';

/** Tells the radio when a full-screen ad covers it and when it goes, so that none plays under it. */
export function usePauseUnderInterstitials(): void {
  const advertising = useAdvertising();
  const bloc = useStationsBloc();
  useEffect(
    () =>
      advertising.watchInterstitial((onScreen) =>
        bloc.add(onScreen ? new InterstitialOpened() : new InterstitialClosed()),
      ),
    [advertising, bloc],
  );
}
