/*
 * Checks the station list in the browser, with the usual catalogue in the first suite and one of
 * 10,000 stations in the second. Tests open and close a page of their own; the large catalogue is
 * switched on at the dev server before its suite and back after. The first suite compares measured
 * boxes, clipped texts and screen colours. In the second only a window of rows is mounted and
 * their slots are reused, so what a row must show is worked out from its index with stationName
 * and compared with what the page holds after keys, scrolls and taps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { browserForSuite, openApp } from './support/browser';
import { appUrl, setCatalogueMode } from './support/devServer';
import { inkCentres, inkFaded, inkSpread } from './support/ink';
import { screenshotColors } from './support/pixels';

describe('station rows in the browser', () => {
  const browser = browserForSuite();

  it('stack rows of one height, with every name at the same place in its row', async () => {
    const { page } = await openApp(browser(), appUrl());
    const rows = page.getByTestId('station-row');
    await rows.first().waitFor();
    const boxes = await rows.evaluateAll((elements) =>
      elements.map((element) => {
        const row = element.getBoundingClientRect();
        // The name is the row's first text.
        const name = [...element.querySelectorAll('*')]
          .find((node) => node.childElementCount === 0 && node.textContent !== '')!
          .getBoundingClientRect();
        return { top: row.top, height: row.height, nameOffset: name.top - row.top };
      }),
    );
    assert.ok(boxes.length >= 5, 'several rows are shown');
    const [first] = boxes;
    for (const [index, box] of boxes.entries()) {
      assert.equal(box.height, first!.height, `row ${index} is as high as the first`);
      // With the first row at 100 and 64 high, row 3 must stand at exactly 292; a gap or an
      // overlap of any size fails.
      assert.equal(box.top, first!.top + index * first!.height, `row ${index} follows the last`);
      // A station without genres keeps an empty second line under its name.
      assert.equal(box.nameOffset, first!.nameOffset, `row ${index} has its name in place`);
    }
    await page.close();
  });

  it('span the list, end long texts in an ellipsis, and play their station from anywhere on them', async () => {
    const { page, consoleLines } = await openApp(browser(), appUrl());
    const rows = page.getByTestId('station-row');
    await rows.first().waitFor();
    const listWidth = await rows
      .first()
      .evaluate((row) => row.parentElement!.getBoundingClientRect().width);
    for (const width of await rows.evaluateAll((all) =>
      all.map((row) => row.getBoundingClientRect().width),
    )) {
      assert.equal(width, listWidth, 'a row is as wide as the list');
    }

    // The long name and its genres end in an ellipsis inside the row.
    const longRow = rows.filter({ hasText: 'La Voz del Valle Sagrado' });
    const texts = await longRow.evaluate((row) => {
      const edge = row.getBoundingClientRect().right;
      // A text is clipped when its content is wider than its box. In this row the name, which
      // comes first, must be cut off, while the genres fit and only carry the style.
      return [...row.querySelectorAll<HTMLElement>('[dir="auto"]')].map((text) => ({
        clipped: text.scrollWidth > text.clientWidth,
        overflow: getComputedStyle(text).textOverflow,
        inside: text.getBoundingClientRect().right <= edge,
      }));
    });
    assert.deepEqual(texts, [
      { clipped: true, overflow: 'ellipsis', inside: true },
      { clipped: false, overflow: 'ellipsis', inside: true },
    ]);

    // Far right of a short name, where the row used to end.
    const short = rows.filter({ hasText: 'Rock Ñu' });
    const box = (await short.boundingBox())!;
    // A raw click 8 pixels from the right edge, since a locator's click would go to the centre of
    // the row.
    await page.mouse.click(box.x + box.width - 8, box.y + box.height / 2);
    await page.getByTestId('player-bar').getByText('Rock Ñu', { exact: true }).waitFor();
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('TAPS = ')),
      ['TAPS = 1'],
    );
    await page.close();
  });

  it('spread ink from the point pressed over the row alone, and fade it after the tap', async () => {
    const { page } = await openApp(browser(), appUrl());
    const row = page.getByTestId('station-row').nth(1);
    await row.waitFor();
    const box = (await row.boundingBox())!;
    // Right of the texts, in the row's upper half; beside it, the next row.
    const touch = { x: box.x + box.width - 40, y: box.y + 20 };
    // This point lies 20 pixels into the third row. It is later compared with the resting colour
    // of the second, so both rows need the same background there.
    const below = { x: touch.x, y: box.y + box.height + 20 };
    const [restingColor] = await screenshotColors(page, [touch]);

    await page.mouse.move(touch.x, touch.y);
    // The button stays down until the colours are read; releasing it would start the fade while
    // the ink is being measured.
    await page.mouse.down();
    const [centre] = await inkCentres(row);
    assert.ok(centre, 'ink shows while the row is held');
    assert.ok(Math.hypot(centre.x - touch.x, centre.y - touch.y) < 1, 'it starts at the touch');
    await inkSpread(row);
    const [inked, nextRow] = await screenshotColors(page, [touch, below]);
    assert.ok(inked![0]! < restingColor![0]!, `the row darkens under the ink: ${inked}`);
    assert.deepEqual(nextRow, restingColor, 'the next row shows none of it');

    await page.mouse.up();
    await inkFaded(row);
    assert.deepEqual((await screenshotColors(page, [touch]))[0], restingColor);
    await page.getByTestId('player-bar').waitFor();
    await page.close();
  });
});

describe('a long catalogue in the browser', { timeout: 60_000 }, () => {
  const browser = browserForSuite();
  const stationName = (index: number) => `Estación Número ${index + 1}`;
  before(async () => {
    await setCatalogueMode('big-10000');
  });
  after(async () => {
    // Runs even when a test failed, so the large catalogue does not stay on at the server.
    await setCatalogueMode('ok');
  });

  it('draws logos, and takes the keyboard from row to row in order, down and back, past the rows mounted at first', async () => {
    const { page } = await openApp(browser(), appUrl());
    const rows = page.getByTestId('station-row');
    await rows.first().focus();
    // The logo is drawn from the station's address (the catalogue has 64 of them, in turn).
    const logo = rows.nth(1).getByTestId('station-logo').locator('div');
    assert.match(
      await logo.evaluate((image) => getComputedStyle(image).backgroundImage),
      /\/logos\/big-1\.png"\)$/,
    );
    // Waits for the focus instead of reading it at once, as a row may be mounted and focused only
    // after the key was handled. The comma in the compared text keeps number 4 from matching
    // number 41.
    const focusReaches = (index: number) =>
      page
        .waitForFunction(
          // Named by all a row shows: the name, then its genres.
          (name) => document.activeElement?.getAttribute('aria-label')?.startsWith(`${name}, `),
          stationName(index),
          { timeout: 10_000 },
        )
        .catch(async (error: unknown) => {
          // On a timeout the page is asked what holds the focus, by label or else by tag, so the
          // failure tells where the keyboard got lost; the first error is kept as its cause.
          const focused = await page.evaluate(
            () =>
              document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
          );
          throw new Error(`The focus did not reach row ${index}; it is on ${focused}`, {
            cause: error,
          });
        });
    for (let index = 1; index <= 40; index += 1) {
      // Focus began on row 0, so after press n it must be on row n. Forty presses go beyond the 27
      // rows that may be mounted at once.
      await page.keyboard.press('Tab');
      await focusReaches(index);
    }
    // And back, past rows that took their slots from others on the way down.
    for (let index = 39; index >= 5; index -= 1) {
      await page.keyboard.press('Shift+Tab');
      await focusReaches(index);
    }
    assert.ok((await page.getByTestId('station-row').count()) <= 27, 'only a window is mounted');
    await page.close();
  });

  it('keeps keys that come faster than the frames in the list, from row to row', async () => {
    const { page } = await openApp(browser(), appUrl());
    const rows = page.getByTestId('station-row');
    await rows.first().focus();
    const focusedLabel = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // Keys sent without waiting for a frame between them: the browser has no chance to scroll.
    for (let press = 0; press < 30; press += 1) void page.keyboard.press('Tab');
    // Awaited after 30 that were not, this is press 31, so the focus must have gone from row 0 to
    // row 31. The label is then read at once, without time to catch up.
    await page.keyboard.press('Tab');
    assert.ok((await focusedLabel()).startsWith(`${stationName(31)}, `), await focusedLabel());
    await page.keyboard.down('Shift');
    for (let press = 0; press < 25; press += 1) void page.keyboard.press('Tab');
    // Press 26 with Shift held down throughout: from row 31 the focus must be back on row 5.
    await page.keyboard.press('Tab');
    await page.keyboard.up('Shift');
    assert.ok((await focusedLabel()).startsWith(`${stationName(5)}, `), await focusedLabel());
    await page.close();
  });

  it('shows each row its own station wherever the list scrolls, in order, the chosen one marked', async () => {
    const { page, consoleLines } = await openApp(browser(), appUrl());
    const rows = page.getByTestId('station-row');
    await rows.first().waitFor();
    // Climbs from a row to the first ancestor whose content is taller than itself, which is taken
    // as the element that scrolls. The rows must be there first, or nothing overflows yet.
    const scroller = await rows.first().evaluateHandle((row) => {
      let element = row.parentElement;
      while (element && element.scrollHeight <= element.clientHeight)
        element = element.parentElement;
      return element!;
    });
    const rowHeight = await rows.first().evaluate((row) => row.getBoundingClientRect().height);
    const scrollToRow = async (index: number) => {
      await scroller.evaluate((element, top) => {
        element.scrollTop = top;
      }, index * rowHeight);
      // Until the scroll's event has come, the row's slot shows another station or none.
      await page.waitForFunction(
        ([row, name]) =>
          document
            .querySelector(`[data-row="${row}"] [data-testid="station-row"]`)
            ?.getAttribute('aria-label')
            ?.startsWith(`${name}, `),
        [index, stationName(index)] as const,
      );
    };
    /** Every mounted row as it reads and stands, in the page's order. */
    const mountedRows = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-row]')].map((slot) => {
          const button = slot.querySelector('[data-testid="station-row"]')!;
          const [name, genres] = [...slot.querySelectorAll('[dir="auto"]')].map((text) =>
            text.textContent!.trim(),
          );
          const logo = slot.querySelector('[data-testid="station-logo"] div');
          return {
            index: Number(slot.dataset.row),
            top: slot.getBoundingClientRect().top,
            label: button.getAttribute('aria-label'),
            name,
            genres,
            logo: logo && getComputedStyle(logo).backgroundImage,
            current: button.getAttribute('aria-current') === 'true',
            glyph: slot.querySelector('[data-testid="now-playing"]') !== null,
          };
        }),
      );
    // Checks the mounted rows against their indexes alone. If the first slot holds row 30, the one
    // in place 4 must hold row 34, stand four row heights lower and be named 'Estación Número 35'.
    // Both marks must be on the chosen row and on no other; with null, no name is equal and no row
    // may be marked.
    const expectRowsInOrder = async (chosen: string | null) => {
      const shown = await mountedRows();
      const [first] = shown;
      for (const [place, row] of shown.entries()) {
        const where = `the row in place ${place}, for row ${row.index}`;
        // The keyboard goes through the rows in the page's order.
        assert.equal(row.index, first!.index + place, `${where}: rows are in order`);
        assert.equal(row.top, first!.top + place * rowHeight, `${where}: stands in its place`);
        assert.equal(row.name, stationName(row.index), `${where}: shows its name`);
        assert.equal(row.label, `${row.name}, ${row.genres}`, `${where}: is named by its texts`);
        // The logos repeat after 64: row 200 must show big-8.png, as 200 less 192 is 8. A row
        // without a logo is tested as an empty text and fails.
        assert.match(row.logo ?? '', new RegExp(`/logos/big-${row.index % 64}\\.png"\\)$`), where);
        const isChosen = row.name === chosen;
        assert.deepEqual([row.current, row.glyph], [isChosen, isChosen], `${where}: marked`);
      }
    };
    // Row by row, a few at a time, and by jumps past the whole window, down and back.
    for (const index of [1, 3, 10, 11, 40, 38, 20, 21]) {
      await scrollToRow(index);
      await expectRowsInOrder(null);
    }
    // Row 23 is in reach after the last jump to 21. hasText accepts parts, so number 24 would
    // match number 240 too, but the window is too small to hold both.
    await rows.filter({ hasText: stationName(23) }).click();
    await page.getByTestId('player-bar').getByText(stationName(23), { exact: true }).waitFor();
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('TAPS = ')),
      ['TAPS = 1'],
    );
    await expectRowsInOrder(stationName(23));
    // The chosen row leaves the window and comes back into it, from either side.
    for (const index of [24, 30, 17, 12, 60, 22, 19]) {
      // At 60 the chosen row is not mounted, so no mounted row may carry the marks; whenever row
      // 23 is mounted again, they must be back on it.
      await scrollToRow(index);
      await expectRowsInOrder(stationName(23));
    }
    // A tap on a row written into a slot that showed another plays the station it shows.
    await scrollToRow(100);
    // The second jump goes past the whole window, so slots filled for row 100 are written again
    // for row 200.
    await scrollToRow(200);
    await rows.filter({ hasText: stationName(201) }).click();
    await page.getByTestId('player-bar').getByText(stationName(201), { exact: true }).waitFor();
    await expectRowsInOrder(stationName(201));
    await page.close();
  });

  it('scrolls to the last station, above the banner, and plays it on a tap that counts', async () => {
    const { page, consoleLines } = await openApp(browser(), appUrl());
    await page.getByTestId('station-row').first().waitFor();
    const banner = page.getByTestId('fake-banner');
    await banner.waitFor();
    const scroller = page
      .getByTestId('station-row')
      .first()
      .evaluateHandle((row) => {
        let element = row.parentElement;
        while (element && element.scrollHeight <= element.clientHeight) {
          element = element.parentElement;
        }
        return element!;
      });
    await (
      await scroller
    ).evaluate((element) => {
      // The browser cuts the value to the greatest possible offset, so this reaches the end
      // whatever the heights are.
      element.scrollTop = element.scrollHeight;
    });
    // Index 9999 is 'Estación Número 10000'. Its row is mounted only once the scroll has been
    // handled, hence the wait.
    const last = page.getByRole('button', { name: new RegExp(`^${stationName(9999)}, `) });
    await last.waitFor();
    const [lastBox, bannerBox] = [(await last.boundingBox())!, (await banner.boundingBox())!];
    assert.ok(lastBox.y + lastBox.height <= bannerBox.y, 'the last row clears the banner');
    assert.ok((await page.getByTestId('station-row').count()) <= 27, 'only a window is mounted');

    await last.click();
    await page.getByTestId('player-bar').getByText(stationName(9999), { exact: true }).waitFor();
    assert.deepEqual(
      consoleLines.filter((line) => line.startsWith('TAPS = ')),
      ['TAPS = 1'],
    );
    await page.close();
  });
});
