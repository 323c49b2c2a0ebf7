/*
 * Checks that ads wait for the consent step while the radio loads and plays whatever that step
 * does. The address of the page tells the fakes how consent behaves: it asks, never answers,
 * fails, or has nothing to ask. A banner on the page is the sign that ads have started, and the
 * drawer's entries show whether the privacy choices can be opened again. Interstitials are kept
 * from loading, so none can cover the page during the taps.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { installAudioProbe, waitForAudioAdvancing } from './support/audioProbe';
import { browserForSuite, type FakeConsent, phoneViewport, withFakeAds } from './support/browser';
import { appUrl } from './support/devServer';
import { drawerMain, menuButton, settledPlacement } from './support/drawer';
import { waitForPlayer } from './support/player';

const artifacts = path.join(__dirname, 'artifacts');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const banner = (page: Page) => page.getByTestId('fake-banner');

/**
 * Takes a page made by the caller, so that a test can install its clock on it before the app
 * loads. The audio probe, too, has to be in place before goto.
 */
async function openApp(page: Page, consent?: FakeConsent) {
  await installAudioProbe(page);
  await page.goto(withFakeAds(appUrl(), { interstitial: 'hang', consent }));
}

/** The radio plays a tapped station: nothing about consent holds it. */
async function playStation(page: Page) {
  await page.getByTestId('station-row').filter({ hasText: 'Radio Ñandú' }).first().click();
  await waitForPlayer(page, 'Playing');
  await waitForAudioAdvancing(page);
}

async function menuEntries(page: Page): Promise<string[]> {
  // The drawer is left open, and the first test goes on to press an entry in it.
  await menuButton(page).click();
  // evaluateAll reads whatever is there without waiting, so the last entry is awaited first. A
  // button without a label would come back as an empty string and fail the comparison.
  await button(page, 'Salir').waitFor();
  const entries = await page
    .getByTestId('menu-screen')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((entry) => entry.getAttribute('aria-label') ?? ''));
  return entries;
}

/**
 * In the order of the menu, which the comparison checks too; "Privacy settings" belongs here only
 * where consent was required.
 */
const usualEntries = ['Calculadora', 'Tic Tac Toe', 'Politicas', 'Compartir', 'Calificar', 'Salir'];

describe('consent in the browser', { timeout: 120_000 }, () => {
  const browser = browserForSuite();
  before(() => mkdirSync(artifacts, { recursive: true }));

  it('asks first where consent is required: no ad before the answer, then ads and "Privacy settings"', async () => {
    const page = await browser().newPage({ viewport: phoneViewport });
    await openApp(page, 'required');
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await form.waitFor();
    // The radio has loaded under the form; no ad was asked for meanwhile.
    await page.getByTestId('station-row').first().waitFor({ state: 'attached' });
    // With the rows in the document the app is known to be running, so the missing banner is down
    // to the unanswered form and not to a page still loading.
    assert.equal(await banner(page).count(), 0);
    await page.screenshot({ path: path.join(artifacts, 'consent-form-phone.png') });

    await button(page, 'Consent').click();
    await form.waitFor({ state: 'detached' });
    await banner(page).waitFor();
    await playStation(page);

    const entries = await menuEntries(page);
    assert.deepEqual(entries, [
      'Calculadora',
      'Tic Tac Toe',
      'Politicas',
      'Privacy settings',
      'Compartir',
      'Calificar',
      'Salir',
    ]);
    await settledPlacement(drawerMain(page));
    await page.screenshot({ path: path.join(artifacts, 'menu-privacy-settings-phone.png') });
    await button(page, 'Privacy settings').click();
    const options = page.getByRole('dialog', { name: 'Test privacy options' });
    await options.waitFor();
    await button(page, 'Close').click();
    await options.waitFor({ state: 'detached' });
    // The entry stays after its dialog closes, so the choice can be changed more than once.
    await button(page, 'Privacy settings').waitFor();
    await page.close();
  });

  it('holds nothing while the consent platform does not answer, and starts the ads after 10 s', async () => {
    const page = await browser().newPage({ viewport: phoneViewport });
    // Installed before the page loads, so that the timer the app sets for its 10 s wait runs on
    // this clock.
    await page.clock.install();
    await openApp(page, 'hang');
    await playStation(page);
    // The radio is already playing at this point, which shows that only the ads are held back by
    // the missing answer.
    assert.equal(await banner(page).count(), 0);

    await page.clock.fastForward(10_000);
    await banner(page).waitFor();
    assert.deepEqual(await menuEntries(page), usualEntries);
    await page.close();
  });

  // `as const` keeps 'fail' as that literal; otherwise it would be inferred as a plain string. An
  // undefined consent is passed on as it is.
  for (const [consent, what] of [
    ['fail', 'a consent platform that fails'],
    [undefined, 'no consent to ask for'],
  ] as const) {
    it(`with ${what}, plays the radio and shows ads at once, with the usual menu`, async () => {
      const page = await browser().newPage({ viewport: phoneViewport });
      await openApp(page, consent);
      await banner(page).waitFor();
      await playStation(page);
      assert.deepEqual(await menuEntries(page), usualEntries);
      await page.close();
    });
  }
});
