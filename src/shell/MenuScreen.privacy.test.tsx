/*
 * Renders the whole app with a consent platform that requires the privacy options, and checks that
 * the side menu then gains its "Privacy settings" entry, in its place, and that pressing it opens
 * the consent form. The consent answers are set before the app renders.
 */
import '../testing/mockAppPlatform';

import { fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import { mockAdsConsent } from '../testing';
import { MyApp } from './MyApp';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// Where the law asks for consent: the consent platform wants the privacy options reachable.
const consentGiven = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};
beforeAll(() => {
  // All three calls resolve to the same state, so the requirement stays REQUIRED whichever answer
  // is read last.
  mockAdsConsent.requestInfoUpdate.mockResolvedValue(consentGiven);
  mockAdsConsent.loadAndShowConsentFormIfRequired.mockResolvedValue(consentGiven);
  mockAdsConsent.showPrivacyOptionsForm.mockResolvedValue(consentGiven);
});

describe('the side menu where the privacy options are required', () => {
  it('lists "Privacy settings" after "Politicas", with its solid glyph, and opens the privacy options', async () => {
    await renderAsync(<MyApp />);
    await screen.findByText('Radio Uno');
    await fireEventAsync.press(screen.getByRole('button', { name: 'Menu' }));
    const menu = within(await screen.findByTestId('menu-screen'));
    const privacy = await menu.findByRole('button', { name: 'Privacy settings' });

    // Searched within the menu, so the "Close menu" control over the radio is not listed. The
    // exact list pins both order and number.
    expect(menu.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Calculadora',
      'Tic Tac Toe',
      'Politicas',
      'Privacy settings',
      'Compartir',
      'Calificar',
      'Salir',
    ]);
    const row = within(privacy);
    expect(row.getByText('Privacy settings')).toHaveStyle({ fontSize: 18, fontFamily: 'Sansita' });
    // The glyph is a text of its own in the row, found by its character.
    expect(row.getByText(String.fromCodePoint(0xf505))).toHaveStyle({
      fontSize: 20,
      fontFamily: 'FontAwesome5Free-Solid',
    });

    await fireEventAsync.press(privacy);
    expect(mockAdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
