/*
 * Tests the notices on a fake clock, under a banner height fixed at 50 through its context instead
 * of a loaded ad. Notifier plays a screen that calls `useShowToast`; a press runs through
 * ToastHost's state and timer, and the tests then step to just before and exactly onto the expiry.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { BannerHeightContext } from '../platform/ads';
import { ToastHost, toastMs, useShowToast } from './Toast';

jest.useFakeTimers();

function Notifier() {
  const showToast = useShowToast();
  return (
    <>
      <Pressable onPress={() => showToast('Copied to the clipboard')}>
        <Text>Copy</Text>
      </Pressable>
      <Pressable onPress={() => showToast('Could not share')}>
        <Text>Fail</Text>
      </Pressable>
    </>
  );
}

async function renderHost() {
  await renderAsync(
    <BannerHeightContext.Provider value={50}>
      <ToastHost>
        <Notifier />
      </ToastHost>
    </BannerHeightContext.Provider>,
  );
}

describe('ToastHost', () => {
  it('shows a notice above the banner for a few seconds, read out as it comes', async () => {
    // Cleared so that the whole call list can be compared below, whatever was announced before.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    await renderHost();
    await fireEventAsync.press(screen.getByText('Copy'));
    expect(screen.getByText('Copied to the clipboard')).toBeOnTheScreen();
    // The banner's 50 plus the 16 margin makes 66; the safe area adds 0 here.
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 50 + 16 });
    expect(announce.mock.calls).toEqual([['Copied to the clipboard']]);

    // At 2999 of 3000 ms the notice still stands; the next millisecond fires its timer.
    await act(() => jest.advanceTimersByTime(toastMs - 1));
    expect(screen.getByText('Copied to the clipboard')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('replaces a notice with a newer one, which gets its own few seconds', async () => {
    await renderHost();
    await fireEventAsync.press(screen.getByText('Copy'));
    // Leaves the first notice 100 ms. If its timer outlived the replacement, it would take the
    // second notice down early, within the 2999 ms stepped below.
    await act(() => jest.advanceTimersByTime(toastMs - 100));
    await fireEventAsync.press(screen.getByText('Fail'));
    expect(screen.queryByText('Copied to the clipboard')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(toastMs - 1));
    expect(screen.getByText('Could not share')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });
});
