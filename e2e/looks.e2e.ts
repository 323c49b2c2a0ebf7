/*
 * Measures how the app looks in the browser: motion, line thickness, colours, distances and
 * overlaps, read from computed styles, layout boxes and screenshot pixels. The suites open the
 * radio in a fresh context with the viewport, scale or language they need, go to a screen, and
 * compare numbers; screenshots are saved alongside for people to look at. Some tests first switch
 * the catalogue's mode, which outlasts the page, so their suites set it back to "ok" when they
 * end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { browserForSuite, phoneViewport, withFakeAds } from './support/browser';
import { appUrl, setCatalogueMode } from './support/devServer';
import { drawerMain, settledPlacement } from './support/drawer';
import { openGameFromMenu, startButton } from './support/game';
import { inkFaded } from './support/ink';
import { devicePixelColors, screenshotColors } from './support/pixels';
import { waitForPlayer } from './support/player';

const artifacts = path.join(__dirname, 'artifacts');
// Made while the module loads, so the folder is there for whichever test runs first. The recursive
// option also accepts a folder that already exists.
mkdirSync(artifacts, { recursive: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `looks-${name}.png`) });

/** 200 % browser zoom on a 390 × 844 phone: half the CSS pixels, each two device pixels. */
const zoomed = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };
const barColor = [45, 22, 91];

/**
 * The options are spread after the phone viewport, so a viewport given by the caller replaces it.
 * Pass waitForList as false when the catalogue is set to hang or fail: no row would come, and the
 * wait would time out.
 */
async function openRadio(
  browser: Browser,
  options: BrowserContextOptions = {},
  { waitForList = true } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: phoneViewport, ...options });
  const page = await context.newPage();
  await page.goto(withFakeAds(appUrl(), { interstitial: 'hang' }));
  if (waitForList) await page.getByTestId('station-row').first().waitFor();
  return page;
}

const row = (page: Page, name: string) => page.getByTestId('station-row').filter({ hasText: name });

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * The arc of a progress indicator through its motion: each animation of the indicator is
 * stopped at these shares of its run, and the arc's length (a share of the ring) and the ring's
 * turn (degrees) are read from the browser's computed style.
 */
async function arcThroughItsMotion(indicator: Locator, shares: readonly number[]) {
  return indicator.evaluate((element, shares) => {
    const arc = element.querySelector<SVGCircleElement>('[data-testid="progress-arc"]')!;
    const ring = arc.ownerSVGElement!;
    // Each call returns the animations of that one element: the ring carries the turn and the arc
    // its length, so both lists are needed. They are paused so that time does not move on between
    // two readings.
    const runs = [...ring.getAnimations(), ...arc.getAnimations()];
    runs.forEach((run) => run.pause());
    // The dash values are lengths along the ring, and dividing by its circumference turns them
    // into shares that do not depend on the indicator's size.
    const circumference = 2 * Math.PI * arc.r.baseVal.value;
    return shares.map((share) => {
      for (const run of runs) {
        // The duration is that of one iteration, so a run of 2000 ms at share 0.45 would be set to
        // 900 ms. All the runs are moved before any style is read.
        run.currentTime = share * Number(run.effect!.getComputedTiming().duration);
      }
      // For a rotation, m11 is the cosine and m12 the sine, which gives the angle back. The result
      // below is brought into 0 to 360, so -90 degrees becomes 270.
      const { m11, m12 } = new DOMMatrix(getComputedStyle(ring).transform);
      const dash = parseFloat(getComputedStyle(arc).strokeDasharray);
      // A negative offset moves the dash forward, so the sign is turned. On a ring 100 long, a
      // dash of 80 starting at 50 has room for just 50 before the end, and the length comes out as
      // 0.5.
      const start = -parseFloat(getComputedStyle(arc).strokeDashoffset);
      return {
        // The dash is followed by a gap of a whole ring: past the ring's end nothing shows.
        length: Math.max(0, Math.min(dash, circumference - start)) / circumference,
        turn: ((Math.atan2(m12, m11) * 180) / Math.PI + 360) % 360,
        stroke: getComputedStyle(arc).strokeWidth,
      };
    });
  }, shares);
}

/**
 * Needs samples spread over a run in rising order. Some sample must catch the arc below a tenth of
 * the ring and another above six tenths.
 */
function assertMaterialMotion(motion: Awaited<ReturnType<typeof arcThroughItsMotion>>) {
  const lengths = motion.map(({ length }) => length);
  assert.ok(Math.min(...lengths) < 0.1, `the arc shrinks to a dot: ${lengths}`);
  assert.ok(Math.max(...lengths) > 0.6, `and grows round most of the ring: ${lengths}`);
  const turns = motion.map(({ turn }) => turn);
  // Angles start over at 360, so the samples must stay within one turn. A steady turn sampled at
  // 0, 0.2, 0.45, 0.7 and 0.95 gives 0, 72, 162, 252 and 342 degrees.
  for (let index = 1; index < turns.length; index += 1) {
    assert.ok(turns[index]! > turns[index - 1]!, `while the ring turns on: ${turns}`);
  }
  assert.ok(
    motion.every(({ stroke }) => stroke === '4px'),
    'stroke 4',
  );
}

describe('the progress indicators in the browser', () => {
  const browser = browserForSuite();
  // The mode belongs to the server and not to the page, so closing the page does not undo it.
  after(async () => {
    await setCatalogueMode('ok');
  });

  it("turn with an arc that grows and shrinks, as Material's do, and leave nothing running once gone", async () => {
    // Set before the page opens, so that its first request for the catalogue already hangs and the
    // loading indicator stays up long enough to be measured.
    await setCatalogueMode('hang');
    const page = await openRadio(browser(), { deviceScaleFactor: 2 }, { waitForList: false });
    const loading = page.getByTestId('stations-loading');
    await loading.waitFor();
    await loading.screenshot({ path: path.join(artifacts, 'looks-spinner-catalogue.png') });
    assertMaterialMotion(await arcThroughItsMotion(loading, [0, 0.2, 0.45, 0.7, 0.95]));

    // The page that is already open takes on the new mode with the reload.
    await setCatalogueMode('stream-faults');
    await page.reload();
    await row(page, 'Sin Respuesta').click();
    await waitForPlayer(page, 'Loading');
    const progress = page.getByTestId('playback-progress');
    await page
      .getByTestId('player-bar')
      .screenshot({ path: path.join(artifacts, 'looks-spinner-bar.png') });
    const motion = await arcThroughItsMotion(progress, [0, 0.2, 0.45, 0.7, 0.95]);
    assertMaterialMotion(motion);

    // Another station that plays: the indicator goes, and with it every animation.
    await setCatalogueMode('ok');
    await page.reload();
    await page.getByTestId('station-row').first().waitFor();
    // Counts the animations of the whole document, so one left behind by a part of the page no
    // longer looked at would show here as well.
    assert.deepEqual(
      await page.evaluate(() => document.getAnimations().length),
      0,
      'nothing animates at rest',
    );
    await page.context().close();
  });
});

/**
 * How many device pixels down a line is at a point: the run of pixels, in a screenshot at the
 * device's scale, whose colour differs from the one 4 CSS pixels above the point.
 */
async function lineThicknessAt(page: Page, x: number, y: number): Promise<number> {
  // Positions come in CSS pixels and colours in device pixels. At scale 2 and y 100, the column
  // starts at device pixel 192 and runs 16 pixels down, to 207.
  const scale = await page.evaluate(() => devicePixelRatio);
  const column = Math.round(x * scale);
  const from = Math.round((y - 4) * scale);
  const span = Array.from({ length: Math.round(8 * scale) }, (_, down) => ({
    x: column,
    y: from + down,
  }));
  // Colours are joined into strings because two arrays with the same numbers are not equal. The
  // topmost pixel serves as the background, so the area under the line must have the same colour
  // as the area above it, or it would be counted as part of the line.
  const [background, ...below] = (await devicePixelColors(page, span)).map((rgb) => rgb.join());
  return below.filter((colour) => colour !== background).length;
}

describe('dividers in the browser', () => {
  const browser = browserForSuite();

  for (const scale of [1, 2, 3]) {
    it(`are one device pixel thick at ${scale}× on the rows and in the menu`, async () => {
      const page = await openRadio(browser(), { deviceScaleFactor: scale });
      // The divider is measured at its middle, away from the ends of the row.
      const rowDivider = page.getByTestId('station-row').nth(1).getByTestId('divider');
      const box = (await rowDivider.boundingBox())!;
      assert.equal(
        await lineThicknessAt(page, box.x + box.width / 2, box.y + box.height / 2),
        1,
        'a row divider',
      );
      if (scale === 2) await shot(page, 'dividers-2x');

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Salir', exact: true }).waitFor();
      const menuDividers = page.getByTestId('menu-screen').getByTestId('divider');
      // Here the height comes from the layout box and not from pixels: at 2× a line of 0.5 CSS
      // pixels gives 1. The small tolerance takes up the rounding of thirds at 3×.
      for (const height of await menuDividers.evaluateAll((lines) =>
        lines.map((line) => line.getBoundingClientRect().height * devicePixelRatio),
      )) {
        assert.ok(Math.abs(height - 1) < 0.05, `a menu divider is ${height} device pixels`);
      }
      await page.context().close();
    });
  }
});

describe('station rows in the browser, pressed and chosen', () => {
  const browser = browserForSuite();

  it('shade the whole row while held, besides the ink, and fade both on release', async () => {
    const page = await openRadio(browser());
    const held = page.getByTestId('station-row').nth(1);
    const box = (await held.boundingBox())!;
    // The touch is near the right end and the top of the row, and the far point near the left end
    // and the bottom, so the splash has the width of the row to cross before it could colour that
    // point.
    const touch = { x: box.x + box.width - 40, y: box.y + 20 };
    // Far from the touch, where only the highlight can reach while the splash is held still.
    const far = { x: box.x + 8, y: box.y + box.height - 20 };
    const nextRow = { x: far.x, y: box.y + box.height + 20 };
    // The resting colours are taken from the page itself before the press, so the test compares
    // against them and needs no fixed colour values.
    const [restingFar, restingNext] = await screenshotColors(page, [far, nextRow]);

    await page.mouse.move(touch.x, touch.y);
    await page.mouse.down();
    await held.getByTestId('ink-highlight').waitFor({ state: 'attached' });
    // The splash stands still at its start, a point: what shades the far corner is the highlight.
    await held.getByTestId('ink-splash').evaluate((disc) =>
      disc.getAnimations().forEach((run) => {
        run.pause();
        run.currentTime = 0;
      }),
    );
    const [shadedFar, shadedNext] = await screenshotColors(page, [far, nextRow]);
    await shot(page, 'row-held');
    // The first number is the red channel, and a lower value means darker.
    assert.ok(shadedFar![0]! < restingFar![0]!, `the far corner is shaded: ${shadedFar}`);
    assert.deepEqual(shadedNext, restingNext, 'the next row is not');

    // A paused splash would never come to its end, so it is set going again before the mouse is
    // released and the ink is awaited.
    await held.getByTestId('ink-splash').evaluate((disc) => {
      disc.getAnimations().forEach((run) => run.play());
    });
    await page.mouse.up();
    await inkFaded(held);
    assert.deepEqual((await screenshotColors(page, [far]))[0], restingFar, 'it fades with the ink');
    await page.context().close();
  });

  it('mark the chosen station with a "now playing" glyph at the row\'s end, in the bar\'s colour', async () => {
    const page = await openRadio(browser());
    assert.equal(await page.getByTestId('now-playing').count(), 0, 'none before a choice');
    // Two stations are chosen in turn. The second round shows that the mark moves: it must be on
    // the new row, and the count of one means the old row has lost it.
    for (const name of ['Jazz Nocturno', 'Rock Ñu']) {
      await row(page, name).click();
      await page.getByTestId('player-bar').getByText(name, { exact: true }).waitFor();
      const glyph = row(page, name).getByTestId('now-playing');
      await glyph.waitFor();
      assert.equal(await page.getByTestId('now-playing').count(), 1, 'on the chosen row alone');
      const [rowBox, glyphBox] = [
        (await row(page, name).boundingBox())!,
        (await glyph.boundingBox())!,
      ];
      // The distance between the right edges of the row and the glyph may be 16 at most.
      assert.ok(rowBox.x + rowBox.width - (glyphBox.x + glyphBox.width) <= 16, "at the row's end");
      assert.equal(
        await glyph.evaluate((element) => getComputedStyle(element).color),
        `rgb(${barColor.join(', ')})`,
      );
    }
    await shot(page, 'row-chosen');
    await page.context().close();
  });
});

/** Black at 0xDD of 0xFF, as the browser writes it. */
function assertBlack87(color: string): void {
  // Picks the numbers out of a text such as "rgba(0, 0, 0, 0.867)". The wanted alpha is 221 / 255,
  // about 0.8667, and the tolerance covers the browser's rounding. An opaque colour written
  // without an alpha fails too, since the sum is then not a number.
  const [red, green, blue, alpha] = color.match(/[\d.]+/g)!.map(Number);
  assert.deepEqual([red, green, blue], [0, 0, 0], color);
  assert.ok(Math.abs(alpha! - 0xdd / 0xff) < 0.005, `black87: ${color}`);
}

/** The bottom edge of every key of the calculator, "=" included. */
const keyBottoms = (page: Page) =>
  page
    .getByTestId('calculator-front')
    .getByRole('button')
    .evaluateAll((keys) =>
      keys.map((key) => ({
        name: key.getAttribute('aria-label'),
        bottom: key.getBoundingClientRect().bottom,
      })),
    );

describe('the calculator in the browser', () => {
  const browser = browserForSuite();

  it('keeps 45 between its last keys and the banner, and writes in black87', async () => {
    const page = await openRadio(browser());
    await openFromMenu(page, 'Calculadora');
    const zero = page.getByRole('button', { name: '0', exact: true });
    await zero.waitFor();
    const bannerTop = (await page.getByTestId('fake-banner').boundingBox())!.y;
    const zeroBox = (await zero.boundingBox())!;
    // Measured from the bottom of the "0" key to the top of the banner, and rounded because layout
    // boxes may end on fractions of a pixel.
    assert.equal(Math.round(bannerTop - (zeroBox.y + zeroBox.height)), 45);
    const expression = page.getByLabel('Expression', { exact: true });
    assertBlack87(await expression.evaluate((field) => getComputedStyle(field).color));
    await page.context().close();
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 320, height: 568 },
  ]) {
    it(`shows its whole keypad above the banner at ${viewport.width}×${viewport.height}`, async () => {
      const page = await openRadio(browser(), { viewport });
      await openFromMenu(page, 'Calculadora');
      await page.getByRole('button', { name: 'equals', exact: true }).waitFor();
      const bannerTop = (await page.getByTestId('fake-banner').boundingBox())!.y;
      const keys = await keyBottoms(page);
      // The count comes first, because the loop below would pass without checking anything if no
      // key were found.
      assert.equal(keys.length, 19, `every key: ${keys.map(({ name }) => name)}`);
      for (const { name, bottom } of keys) {
        assert.ok(
          bottom <= bannerTop,
          `${name} ends at ${bottom}, above the banner at ${bannerTop}`,
        );
      }
      await shot(page, `calculator-${viewport.width}`);
      await page.context().close();
    });
  }
});

describe('the error view in the browser', () => {
  const browser = browserForSuite();
  // Later suites expect a catalogue that answers, so the failing mode must not stay on after this
  // one.
  after(async () => {
    await setCatalogueMode('ok');
  });

  it('writes its message in black87', async () => {
    await setCatalogueMode('status-500');
    // The catalogue fails here, so there is no first row to wait for; the message itself is what
    // the test waits for next.
    const page = await openRadio(browser(), {}, { waitForList: false });
    const message = page.getByText('No Internet Connection!');
    await message.waitFor();
    assertBlack87(await message.evaluate((text) => getComputedStyle(text).color));
    await page.context().close();
  });
});

describe("the game's start screen in the browser", () => {
  const browser = browserForSuite();

  it('centres its column on the page, and lifts it clear of the banner on a short screen', async () => {
    for (const viewport of [phoneViewport, { width: 360, height: 640 }]) {
      const page = await openRadio(browser(), { viewport });
      await openGameFromMenu(page);
      const back = startButton(page, 'Back');
      // The column's first row of marks, after the space above it, under the title's parent.
      const columnTop = await page
        .getByRole('heading', { name: 'Tic Tac Toe' })
        .evaluate((title) => title.parentElement!.children[1]!.getBoundingClientRect().top);
      const [backBox, banner] = [
        (await back.boundingBox())!,
        (await page.getByTestId('fake-banner').boundingBox())!,
      ];
      const backBottom = backBox.y + backBox.height;
      assert.ok(
        backBottom <= banner.y,
        `"Back" ends at ${backBottom}, over the banner at ${banner.y}`,
      );
      // This compares object identity, which works because the list above holds the imported
      // viewport itself and not a copy. Centring is checked for that size alone; on the short
      // screen the column is lifted and need not be centred.
      if (viewport === phoneViewport) {
        // The column's own margin under "Back" belongs to it: above and below it, equal space.
        const above = columnTop;
        // The 16 is the margin under "Back". In a page 844 tall with "Back" ending at 708, the
        // space below is 844 - 724 = 120, and the space above must be within one pixel of that.
        const below = viewport.height - (backBottom + 16);
        assert.ok(Math.abs(above - below) <= 1, `centred: ${above} above, ${below} below`);
      }
      await shot(page, `game-start-${viewport.width}`);
      await page.context().close();
    }
  });
});

describe('the app at 200 % zoom in the browser', () => {
  const browser = browserForSuite();

  /** The page never pans sideways: nothing reaches past the window's width. */
  const assertNoSidewaysPan = async (page: Page, where: string) =>
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.scrollWidth, innerWidth]),
      [195, 195],
      `${where} fits the width`,
    );

  it('keeps ten characters of each name, and the radio and the calculator within the width', async () => {
    const page = await openRadio(browser(), zoomed);
    // Choosing a station brings up the player bar, so the width is later checked with the bar and
    // the banner both on the page.
    await row(page, 'Radio Ñandú').click();
    await page.getByTestId('player-bar').waitFor();
    await page.getByTestId('fake-banner').waitFor();
    const names = await page.getByTestId('station-row').evaluateAll((rows) =>
      rows.map((element) => {
        const text = element.querySelector<HTMLElement>('[dir="auto"]')!;
        const node = text.firstChild!;
        const name = node.textContent!.trim();
        // The range covers the first ten characters, or the whole name if it is shorter, and
        // measures their width as they are laid out in the row's own font.
        const range = document.createRange();
        range.setStart(node, 0);
        range.setEnd(node, Math.min(10, name.length));
        // An ellipsis is put into the name for a moment to learn its width in the same font. It
        // must be gone before the overflow is read, or it would make the text wider than it is.
        const ellipsis = document.createElement('span');
        ellipsis.textContent = '…';
        text.append(ellipsis);
        const ellipsisWidth = ellipsis.getBoundingClientRect().width;
        ellipsis.remove();
        const cut = text.scrollWidth > text.clientWidth;
        // A name that fits needs no room beyond what it has, so it counts as 0. For a cut one, ten
        // characters of 70 and an ellipsis of 12 make 82, which the row has to offer.
        const needed = cut ? range.getBoundingClientRect().width + ellipsisWidth : 0;
        return { name, room: text.clientWidth, needed };
      }),
    );
    // Shorter names are left out, as they have no ten characters to show. The half pixel of slack
    // is there because clientWidth is a whole number while the measured widths have fractions.
    for (const { name, room, needed } of names.filter(({ name }) => name.length >= 10)) {
      assert.ok(room >= needed - 0.5, `"${name}" shows ten characters: ${room} of ${needed}`);
    }
    await shot(page, 'zoomed-rows');
    await assertNoSidewaysPan(page, 'the radio');
    await openFromMenu(page, 'Calculadora');
    await page.getByRole('button', { name: 'equals', exact: true }).waitFor();
    await assertNoSidewaysPan(page, 'the calculator');
    await page.context().close();
  });

  it('keeps the match scores apart', async () => {
    const page = await openRadio(browser(), zoomed);
    await openGameFromMenu(page);
    await assertNoSidewaysPan(page, 'the start screen');
    await startButton(page, 'Multi Player').click();
    const texts = page.getByText(/^\d+ (wins|draws)$/);
    await texts.first().waitFor();
    const boxes = await texts.evaluateAll((elements) =>
      elements.map((element) => {
        // Measures the text itself. The element's box may be wider than its words, and would then
        // hide or feign a gap between two scores.
        const range = document.createRange();
        range.selectNodeContents(element);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      }),
    );
    // Neighbours are compared in document order, which has to be the order from left to right. A
    // score ending at 60 needs the next to start at 68 or later.
    for (let index = 1; index < boxes.length; index += 1) {
      assert.ok(
        boxes[index]!.left - boxes[index - 1]!.right >= 8,
        `score ${index} keeps apart from the one before: ${JSON.stringify(boxes)}`,
      );
    }
    await shot(page, 'zoomed-scores');
    await assertNoSidewaysPan(page, 'the match');
    await page.context().close();
  });
});

describe('the side menu on an Arabic browser 320 wide', () => {
  const browser = browserForSuite();

  it('shows the start of every entry clear of the moved radio', async () => {
    const page = await openRadio(browser(), {
      viewport: { width: 320, height: 568 },
      locale: 'ar',
    });
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Salir', exact: true }).waitFor();
    // The radio is measured once it has come to rest, since its transform and the entry's position
    // are read in separate calls and would not fit together during the move.
    await settledPlacement(drawerMain(page));
    await shot(page, 'menu-arabic-320');
    for (const title of ['Calculadora', 'Tic Tac Toe']) {
      const entry = page.getByRole('button', { name: title, exact: true });
      const text = (await entry.getByText(title, { exact: true }).boundingBox())!;
      // The title's first letter, top to bottom, taken back through the radio's turn, shrink and
      // move: none of it may fall inside the radio's own box.
      const covered = await drawerMain(page).evaluate(
        (element, { x, ys }) => {
          const radio = element as HTMLElement;
          // The inverse leads from the screen back to the radio's own, untransformed coordinates,
          // where its box is a plain upright rectangle even if it is turned on the screen.
          const matrix = new DOMMatrix(getComputedStyle(radio).transform).inverse();
          const parent = radio.offsetParent!.getBoundingClientRect();
          const [centreX, centreY] = [radio.offsetWidth / 2, radio.offsetHeight / 2];
          // Where the centre of the radio would lie on the screen without the transform. Offsets
          // ignore transforms, and the centre is the default point that a transform works around.
          const [originX, originY] = [
            parent.left + radio.offsetLeft + centreX,
            parent.top + radio.offsetTop + centreY,
          ];
          // The radio, and the card that peeks out from behind it, in the radio's own terms.
          const boxes = [radio, radio.firstElementChild as HTMLElement].map((box) => ({
            left: box === radio ? 0 : box.offsetLeft,
            top: box === radio ? 0 : box.offsetTop,
            width: box.offsetWidth,
            height: box.offsetHeight,
          }));
          // Tries three heights along one upright line near the start of the title. A point is
          // covered if it falls in either box, edges included.
          return ys.map((y) => {
            // The transform works around the centre, so the point is taken relative to it and the
            // centre added back afterwards. With a radio 320 wide at the left edge, halved and
            // moved 100 to the right, screen x 300 is 140 from the centre; (140 - 100) / 0.5 = 80,
            // so its own x is 240, inside the box.
            const local = matrix.transformPoint(new DOMPoint(x - originX, y - originY));
            const [localX, localY] = [local.x + centreX, local.y + centreY];
            return boxes.some(
              ({ left, top, width, height }) =>
                localX >= left && localX <= left + width && localY >= top && localY <= top + height,
            );
          });
        },
        {
          x: text.x + 2,
          ys: [0.2, 0.5, 0.8].map((share) => text.y + share * text.height),
        },
      );
      // Turned round so that true means the entry is in the clear. Comparing the whole list shows
      // in a failure which of the three heights was covered.
      const onEntry = covered.map((inside) => !inside);
      assert.deepEqual(onEntry, [true, true, true], `the start of "${title}" shows`);
    }
    await page.context().close();
  });
});
