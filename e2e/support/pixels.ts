import type { Page } from 'playwright-core';

export type Point = Readonly<{ x: number; y: number }>;

/** The red, green and blue of a screenshot of the page at each point (CSS pixels, scale 1). */
export async function screenshotColors(page: Page, points: readonly Point[]): Promise<number[][]> {
  return colorsIn(page, await page.screenshot(), points);
}

/**
 * The red, green and blue at each point of a screenshot at the device's scale, the points in
 * device pixels: for what is thinner than a CSS pixel.
 */
export async function devicePixelColors(page: Page, points: readonly Point[]): Promise<number[][]> {
  return colorsIn(page, await page.screenshot({ scale: 'device' }), points);
}

/** The colours of a screenshot at points in its own pixels, read by the page's canvas. */
function colorsIn(page: Page, screenshot: Buffer, points: readonly Point[]): Promise<number[][]> {
  return page.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(({ x, y }) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    { png: screenshot.toString('base64'), points },
  );
}
