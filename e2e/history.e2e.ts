/*
 * Checks that the browser's history and the app's layers move together. The tests start from a tab
 * whose history already holds a blank page, open layers through the menu, then go back and
 * forward, comparing the visible controls, the menu's resting state and the address hash. After a
 * step the test waits for the layer it expects before going on, except where two steps back are
 * taken in a row on purpose.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { browserForSuite, phoneViewport } from './support/browser';
import { appUrl } from './support/devServer';
import { menuButton } from './support/drawer';
import { openGameFromMenu, startButton } from './support/game';

/** The app in a tab that had a blank page before it, for Back to leave to. */
async function openAfterBlank(browser: Browser): Promise<Page> {
  // A context of its own gives the test a history nobody else has written to. Closing the context
  // at the end closes the page with it.
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  await page.goto('about:blank');
  await page.goto(appUrl());
  await page.getByTestId('station-row').first().waitFor();
  return page;
}

const equalsKey = (page: Page) => page.getByRole('button', { name: 'equals', exact: true });
const matchBack = (page: Page) => page.getByTestId('match-back');
/**
 * Empty when the address has no hash, which is how the radio itself shows.
 */
const layerInAddress = (page: Page) => new URL(page.url()).hash;

/** Waits until the side menu is at rest, open (reachable) or closed (inert). */
const menuAtRest = (page: Page, open: boolean) =>
  page.waitForFunction(
    (open) =>
      document.querySelector('[data-testid="drawer-menu"]')?.hasAttribute('inert') === !open,
    open,
  );

/**
 * Returns once the menu has lost its inert attribute, so a caller can click an entry or read the
 * address straight away.
 */
async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await menuAtRest(page, true);
}

describe("the browser's Back and Forward buttons", () => {
  const browser = browserForSuite();

  it('step back from the calculator to the menu, the radio and the page before, and forward again', async () => {
    const page = await openAfterBlank(browser());
    await openMenu(page);
    assert.equal(layerInAddress(page), '#/menu');
    await page.getByRole('button', { name: 'Calculadora', exact: true }).click();
    await equalsKey(page).waitFor();
    assert.equal(layerInAddress(page), '#/calculadora');

    // One step back takes away the calculator alone: the menu it was opened from is there again,
    // and forward brings the calculator back.
    await page.goBack();
    await equalsKey(page).waitFor({ state: 'hidden' });
    await menuAtRest(page, true);
    await page.goForward();
    await equalsKey(page).waitFor();

    await page.goBack();
    await equalsKey(page).waitFor({ state: 'hidden' });
    await page.goBack();
    await menuAtRest(page, false);
    assert.equal(layerInAddress(page), '');
    await page.goBack();
    await page.waitForURL('about:blank');
    await page.context().close();
  });

  it('step back from a match to the start screen, then out of the game', async () => {
    const page = await openAfterBlank(browser());
    await openGameFromMenu(page);
    await startButton(page, 'Multi Player').click();
    await matchBack(page).waitFor();

    await page.goBack();
    await startButton(page, 'Multi Player').waitFor();
    await matchBack(page).waitFor({ state: 'hidden' });
    await page.goForward();
    await matchBack(page).waitFor();
    assert.equal(layerInAddress(page), '#/partida');

    // The first step leads from the match to the start screen and the second from there to the
    // menu, with no wait in between.
    await page.goBack();
    await page.goBack();
    await startButton(page, 'Multi Player').waitFor({ state: 'hidden' });
    await menuAtRest(page, true);
    await page.goBack();
    await menuAtRest(page, false);
    await page.context().close();
  });

  it('land on the radio when a deep address is reloaded or opened', async () => {
    const page = await openAfterBlank(browser());
    await openMenu(page);
    await page.getByRole('button', { name: 'Calculadora', exact: true }).click();
    await equalsKey(page).waitFor();
    await page.reload();
    await page.getByTestId('station-row').first().waitFor();
    assert.equal(await equalsKey(page).count(), 0);
    assert.equal(layerInAddress(page), '');

    // The new address differs from the current one in its hash alone, so going there loads
    // nothing; the reload makes the app start up with that hash.
    await page.goto(new URL('#/juego', appUrl()).href);
    await page.reload();
    await page.getByTestId('station-row').first().waitFor();
    assert.equal(await startButton(page, 'Multi Player').count(), 0);
    assert.equal(layerInAddress(page), '');
    await page.context().close();
  });

  it('leave the app from "Salir" after a screen was opened and closed', async () => {
    const page = await openAfterBlank(browser());
    await openMenu(page);
    await page.getByRole('button', { name: 'Calculadora', exact: true }).click();
    await equalsKey(page).waitFor();
    // Closing the calculator by Back leaves it as a forward entry. "Salir" must still reach the
    // blank page from the menu.
    await page.goBack();
    await menuAtRest(page, true);
    await page.getByRole('button', { name: 'Salir', exact: true }).click();
    await page.waitForURL('about:blank');
    await page.context().close();
  });
});
