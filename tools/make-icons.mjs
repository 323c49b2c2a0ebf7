// Draws the app's icons into assets/: a light-blue disc with two radio-wave rings on the
// player bar's purple. Run: node tools/make-icons.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeSmoothPng } from './dev-server/lib/png.mjs';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const purple = [0x2d, 0x16, 0x5b];
const lightBlue = [0x03, 0xa9, 0xf4];
const white = [0xff, 0xff, 0xff];

/** The colour at a point of the unit square, the drawing filling `scale` of it. */
function colourAt(u, v, scale) {
  const r = Math.hypot(u - 0.5, v - 0.5) / scale;
  if (r < 0.2) return lightBlue;
  if (Math.abs(r - 0.29) < 0.03 || Math.abs(r - 0.39) < 0.03) return white;
  return purple;
}

const icon = (size, scale) => encodeSmoothPng(size, (u, v) => colourAt(u, v, scale));

writeFileSync(path.join(assets, 'icon.png'), icon(1024, 1));
// Android crops adaptive icons to the middle two thirds: keep the drawing inside them.
writeFileSync(path.join(assets, 'android-icon-foreground.png'), icon(512, 0.66));
writeFileSync(path.join(assets, 'favicon.png'), icon(48, 1));
