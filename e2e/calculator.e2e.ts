/*
 * Works the calculator as a user would, through the side menu, its keys and the clipboard, and
 * checks results, refused input and the ink drawn under a held key. Input goes through pressKeys
 * or pasteInto, "equals" evaluates it, and the two labelled fields are read back. Pasting needs
 * clipboard permission, which a test has to grant before its first paste. Input that cannot be
 * evaluated shows in two ways: the fields stay as they were and the reason appears on the console.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForSuite, openApp } from './support/browser';
import { appUrl } from './support/devServer';
import { drawerAtRest } from './support/drawer';
import { inkCentres, inkFaded, inkSpread } from './support/ink';
import { screenshotColors } from './support/pixels';

const artifacts = path.join(__dirname, 'artifacts');

/**
 * An exact match, since Playwright otherwise accepts a name that merely contains the text.
 */
const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function pressKeys(page: Page, ...names: string[]): Promise<void> {
  // Each click is awaited before the next, so the characters arrive in the order given.
  for (const name of names) await key(page, name).click();
}

/** A real paste through the clipboard, over the selected text. */
async function pasteInto(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((clip) => navigator.clipboard.writeText(clip), text);
  await field.click();
  // Selecting everything first makes the paste replace the old text. ControlOrMeta is Meta on
  // macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

async function openCalculator(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText('Calculadora', { exact: true }).click();
  // The "equals" key exists only while the calculator is open, so it marks both the opening here
  // and, once detached, the closing.
  await key(page, 'equals').waitFor();
}

describe('the calculator in the browser', () => {
  const browser = browserForSuite();

  it('opens from the side menu, evaluates typed and pasted text, and closes on "Back"', async () => {
    const { page, consoleLines } = await openApp(browser(), appUrl());
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCalculator(page);
    const expression = page.getByLabel('Expression', { exact: true });
    const result = page.getByLabel('Result', { exact: true });

    // Multiplication binds tighter than addition: 2+3*4 is 2+12 = 14, where plain left to right
    // would give 20. Whole results are shown with ".0".
    await pressKeys(page, '2', 'plus', '3', 'times', '4', 'equals');
    assert.equal(await expression.inputValue(), '2+3*4');
    assert.equal(await result.inputValue(), '14.0');

    // The power is taken before the division: 3^2 = 9, and 9/4 = 2.25.
    await pasteInto(page, expression, '(1+2)^2/4');
    assert.equal(await expression.inputValue(), '(1+2)^2/4');
    await pressKeys(page, 'equals');
    assert.equal(await result.inputValue(), '2.25');

    // A dangling operator: nothing changes, and the reason goes to the console.
    const linesBefore = consoleLines.length;
    // "equals" leaves the expression in place, so the plus is added to the end of the text just
    // evaluated.
    await pressKeys(page, 'plus', 'equals');
    assert.equal(await expression.inputValue(), '(1+2)^2/4+');
    assert.equal(await result.inputValue(), '2.25');
    // Only lines written since linesBefore are searched, so the message must come from this press.
    assert.ok(
      consoleLines.slice(linesBefore).some((line) => line.includes('Expected expression after +')),
      'the failed "=" is logged',
    );

    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: path.join(artifacts, 'calculator-phone.png') });

    await pressKeys(page, 'Back');
    await key(page, 'equals').waitFor({ state: 'detached' });
    // Back on the home screen with the side menu still open.
    await drawerAtRest(page, true);

    // Opened a second time, the calculator starts empty: neither field keeps what it held before
    // "Back".
    await page.getByText('Calculadora', { exact: true }).click();
    await key(page, 'equals').waitFor();
    assert.equal(await page.getByLabel('Expression', { exact: true }).inputValue(), '');
    assert.equal(await page.getByLabel('Result', { exact: true }).inputValue(), '');
    await page.close();
  });

  it('takes a power before a leading minus, folds a long run of signs, refuses "1+.e5"', async () => {
    const { page, consoleLines } = await openApp(browser(), appUrl());
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCalculator(page);
    const expression = page.getByLabel('Expression', { exact: true });
    const result = page.getByLabel('Result', { exact: true });

    // -2^2 is -(2^2) = -4 and not (-2)^2 = 4, while in 2^-2 the sign belongs to the exponent,
    // giving 1/4. The run of 9999 signs is odd, so it comes to a single minus; an even run would
    // give 1.0.
    for (const [text, shown] of [
      ['-2^2', '-4.0'],
      ['2^-2', '0.25'],
      // Deep enough to run Chromium's parser out of stack if each sign were a level.
      ['-'.repeat(9999) + '1', '-1.0'],
    ] as const) {
      await pasteInto(page, expression, text);
      await pressKeys(page, 'equals');
      // The message quotes only the first 20 characters, or a failure would print ten thousand.
      assert.equal(await result.inputValue(), shown, text.slice(0, 20));
    }

    const linesBefore = consoleLines.length;
    await pasteInto(page, expression, '1+.e5');
    await pressKeys(page, 'equals');
    assert.equal(await expression.inputValue(), '1+.e5');
    // Still the result of the loop's last expression: a refused one does not clear it.
    assert.equal(await result.inputValue(), '-1.0');
    assert.ok(
      consoleLines.slice(linesBefore).some((line) => line.includes('Unexpected period')),
      'the failed "=" is logged',
    );
    await page.close();
  });

  it('inks a held key in black within its circle, from the point pressed', async () => {
    const { page } = await openApp(browser(), appUrl());
    await openCalculator(page);
    const expression = page.getByLabel('Expression', { exact: true });
    const five = key(page, '5');
    const box = (await five.boundingBox())!;
    // Turns fractions of the key's box into page coordinates. With the circle filling the square,
    // its radius is 0.5: the point (0.2, 0.5) is 0.3 from the centre and so inside, while (0.05,
    // 0.05) is about 0.64 away and so outside.
    const at = (x: number, y: number) => ({ x: box.x + x * box.width, y: box.y + y * box.height });
    // Inside the circle, clear of the label; the corner of the key's square, outside the circle.
    const [touch, inside, corner] = [at(0.5, 0.2), at(0.2, 0.5), at(0.05, 0.05)];

    // The button goes down and stays down until the colours are read; a click would release it and
    // let the ink fade.
    await page.mouse.move(touch.x, touch.y);
    await page.mouse.down();
    const [centre] = await inkCentres(five);
    assert.ok(
      centre && Math.hypot(centre.x - touch.x, centre.y - touch.y) < 1,
      `it starts there: ${JSON.stringify([centre, touch])}`,
    );
    // The colour is sampled only after the ink has spread, as before that it may not have reached
    // the point yet. White at 74 % is 255 × 0.74 = 188.7, hence 189, with 3 either way for
    // rounding.
    await inkSpread(five);
    const [inked, outside] = await screenshotColors(page, [inside, corner]);
    // 26 % black over the white key.
    for (const channel of inked!) assert.ok(Math.abs(channel - 189) <= 3, `inked: ${inked}`);
    assert.deepEqual(outside, [255, 255, 255], 'the page beside the circle stays white');

    await page.mouse.up();
    // The key has to be white again before the last colour check, so the fading is waited out. The
    // long press still types its digit once.
    await inkFaded(five);
    assert.equal(await expression.inputValue(), '5');
    assert.deepEqual((await screenshotColors(page, [inside]))[0], [255, 255, 255]);
    await page.close();
  });
});
