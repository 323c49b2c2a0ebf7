import { AppException } from '../../errors';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

/**
 * Shares through the browser's share sheet where it has one. Desktop browsers mostly have
 * none: there the text goes onto the clipboard, ready to paste.
 */
export function browserShare(navigator: ShareNavigator | undefined) {
  return async function shareText(text: string): Promise<void> {
    if (typeof navigator?.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        // Closing the sheet without choosing a target is the user's answer, not a failure.
        if (!(error instanceof Error && error.name === 'AbortError')) throw error;
      }
      return;
    }
    if (navigator?.clipboard) {
      await navigator.clipboard.writeText(text);
      return;
    }
    throw new AppException('This browser can neither share nor copy text');
  };
}
