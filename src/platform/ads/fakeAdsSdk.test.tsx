/*
 * Takes the fake ads service through one whole interstitial, from load to close, with an app
 * rendered inside the service's overlay. The overlay and the ad share state inside a single
 * `createFakeAdsSdk` call, so both have to come from the same `sdk`.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushMicrotasks } from '../../testing';
import { createFakeAdsSdk } from './fakeAdsSdk';

const targeting = { keywords: [], childDirected: true, testDevices: [] };

describe('the fake interstitial', () => {
  it('keeps the app from screen readers while it covers it, and hands it back on close', async () => {
    const sdk = createFakeAdsSdk({ banner: 'ok', interstitial: 'ok' });
    const Overlay = sdk.Overlay!;
    await renderAsync(
      <Overlay>
        <Text>The app</Text>
      </Overlay>,
    );
    expect(screen.getByText('The app')).toBeOnTheScreen();

    const ad = sdk.createInterstitial('unit', targeting);
    ad.load();
    // The fake answers a load in a microtask; without this flush `show` would still find the ad
    // unloaded and reject.
    await flushMicrotasks();
    await act(() => ad.show());
    expect(screen.queryByText('The app')).not.toBeOnTheScreen();
    // Still mounted under the ad, only hidden, so the app keeps its state.
    expect(screen.getByText('The app', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Test interstitial')).toHaveProp('aria-modal', true);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.getByText('The app')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Test interstitial')).not.toBeOnTheScreen();
  });
});
