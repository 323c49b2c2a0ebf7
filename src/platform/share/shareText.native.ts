import { Share } from 'react-native';

import type { ShareOutcome } from './ShareOutcome';

/** The system share sheet with one text and no subject; whether a target was chosen is the user's affair. */
export async function shareText(text: string): Promise<ShareOutcome> {
  await Share.share({ message: text });
  return 'shared';
}
