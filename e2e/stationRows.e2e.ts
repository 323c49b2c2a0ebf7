import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { appUrl } from './support/devServer';

describe('station rows in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it('stack rows of one height, with every name at the same place in its row', async () => {
    const { page } = await openApp(browser, appUrl());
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
      assert.equal(box.top, first!.top + index * first!.height, `row ${index} follows the last`);
      // A station without genres keeps an empty second line under its name.
      assert.equal(box.nameOffset, first!.nameOffset, `row ${index} has its name in place`);
    }
    await page.close();
  });
});
