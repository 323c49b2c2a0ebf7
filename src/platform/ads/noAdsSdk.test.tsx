/*
 * Runs the advertising code on the SDK that fails every ad, and checks that the screen gives up no
 * space, that shows still end and that the failures reach the log.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLog, flushMicrotasks } from '../../testing';
import { AdOverlayHost } from './AdOverlayHost';
import { createAdvertising } from './advertising';
import { useBannerHeight } from './bannerHeight';
import { noAdsSdk } from './noAdsSdk';

/**
 * Both platforms get the same units, so the result does not hang on which one the test runs as.
 */
const units = { banner: 'banner', interstitial: 'interstitial' };

describe('a build without ads', () => {
  it('fails every ad at once, in the log only: no banner space, and every show ends', async () => {
    const logged = captureLog();
    const advertising = createAdvertising({
      sdk: noAdsSdk,
      units: { android: units, ios: units },
      keywords: [],
    });
    function Screen() {
      return <Text testID="height">{useBannerHeight()}</Text>;
    }
    await renderAsync(
      <AdOverlayHost advertising={advertising}>
        <Screen />
      </AdOverlayHost>,
    );
    await act(() => advertising.createBannerAd('banner').show());

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const interstitials = advertising.createInterstitialPreloader('interstitial');
    interstitials.preload();
    // Lets the first load start and fail, so that the show below meets an idle slot and ends at
    // once.
    await flushMicrotasks();
    await expect(interstitials.show()).resolves.toBeUndefined();
    // The failed load has set a retry a minute ahead; disposing cancels it, so that it does not
    // outlive the test.
    interstitials.dispose();
    expect(logged).toEqual([
      'Banner event : error: This build shows no ads',
      'Interstitial event : error: This build shows no ads',
    ]);
    expect(screen.getByTestId('height')).toHaveTextContent('0');
  });
});
