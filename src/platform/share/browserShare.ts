import { AppException } from '../../errors';
import type { ShareOutcome } from './ShareOutcome';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

/**
 * Shares through the browser's share sheet where it has one. Desktop browsers mostly have
 * none, and a sheet may refuse: then the text goes onto the clipboard, ready to paste.
 */
export function browserShare(navigator: ShareNavigator | undefined) {
  return async function shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator?.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the sheet without choosing a target is the user's answer, not a failure.
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
        if (!navigator.clipboard) throw error;
      }
    }
    if (navigator?.clipboard) {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
    throw new AppException('This browser can neither share nor copy text');
  };
}
