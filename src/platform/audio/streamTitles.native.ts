import { requireOptionalNativeModule } from 'expo';

import {
  streamTitlesFrom,
  type StreamTitlesModule,
  type WatchStreamTitles,
} from './streamTitleSource';

/** The phone's titles, from modules/stream-titles where the build has it. */
export const watchStreamTitles: WatchStreamTitles = (player, onTitle) =>
  // Looked up at the call: code that only imports this (tests of its users) needs no native half.
  streamTitlesFrom(requireOptionalNativeModule<StreamTitlesModule>('StreamTitles'))(
    player,
    onTitle,
  );
