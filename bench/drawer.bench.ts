/**
 * The side menu in Chromium with the CPU slowed 4x: open and close it 10 times from the menu
 * button and count the animation frames that took over 20 ms (goal: under 5 %).
 * Run: npx tsx bench/drawer.bench.ts (builds the web app into dist-bench/ first).
 */
import { launchBrowser, phoneViewport } from '../e2e/support/browser';
import { menuButton } from '../e2e/support/drawer';
import { buildAndServeWebApp } from '../e2e/support/webBuild';

const TOGGLES = 20;
const SLOW_FRAME_MS = 20;

type FrameWindow = Window & { drawerFrames: number[]; idleFrames: number[] };

/**
 * Records, in the page, the interval before every frame drawn while the radio screen's move is
 * running (from its transition's start to its end), and, apart, every frame at rest. A string,
 * not a function: the runner's compiler would add helpers the page lacks.
 */
const recordAnimationFrames = `(() => {
  const frames = [];
  const idleFrames = [];
  window.drawerFrames = frames;
  window.idleFrames = idleFrames;
  let moving = false;
  const isMove = (event) =>
    event.target.dataset.testid === 'drawer-main' && event.propertyName === 'transform';
  document.addEventListener('transitionrun', (event) => { if (isMove(event)) moving = true; });
  for (const end of ['transitionend', 'transitioncancel']) {
    document.addEventListener(end, (event) => { if (isMove(event)) moving = false; });
  }
  let lastTime = performance.now();
  const tick = (time) => {
    (moving ? frames : idleFrames).push(time - lastTime);
    lastTime = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function main(): Promise<void> {
  const server = await buildAndServeWebApp('dist-bench');
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: phoneViewport });
    await page.goto(server.url);
    await page.getByTestId('station-row').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(recordAnimationFrames);
    for (let toggle = 0; toggle < TOGGLES; toggle += 1) {
      await menuButton(page).click();
      // The move lasts 250 ms; then some frames at rest.
      await page.waitForTimeout(700);
    }
    const frames = await page.evaluate(() => (window as unknown as FrameWindow).drawerFrames);
    const idle = await page.evaluate(() => (window as unknown as FrameWindow).idleFrames);
    const slow = frames.filter((ms) => ms > SLOW_FRAME_MS).length;
    const sorted = [...frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    console.log(
      `drawer, ${TOGGLES / 2} opens and closes at 4x CPU slowdown: ${frames.length} animation frames, ` +
        `${((slow / frames.length) * 100).toFixed(1)} % over ${SLOW_FRAME_MS} ms (goal < 5 %), ` +
        `95th percentile ${p95.toFixed(1)} ms, longest ${(sorted.at(-1) ?? 0).toFixed(1)} ms`,
    );
    // What the machine itself costs: the same page between animations, where nothing changes.
    console.log(
      `  the same page at rest between them: ${idle.length} frames, ` +
        `${((idle.filter((ms) => ms > SLOW_FRAME_MS).length / idle.length) * 100).toFixed(1)} % over ${SLOW_FRAME_MS} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
