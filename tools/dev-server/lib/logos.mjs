import { sendBody, sendEmpty, sendText } from './answers.mjs';
import { encodePng } from './png.mjs';

const size = 96;
const idPattern = /^[a-z0-9-]{1,64}$/;
// Logos are drawn from their id alone, so a client may keep them for a day.
const caching = { 'Cache-Control': 'public, max-age=86400' };

function hashOf(text) {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.codePointAt(0), 16777619) >>> 0;
  return hash;
}

function hslToRgb(hue, saturation, lightness) {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (shift) => {
    const k = (shift + hue / 30) % 12;
    const value = lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255);
  };
  return [channel(0), channel(8), channel(4)];
}

// A disc with a ring on a background, both coloured from the id.
function drawLogo(id) {
  const hue = hashOf(id) % 360;
  const background = hslToRgb(hue, 0.55, 0.45);
  const disc = hslToRgb((hue + 180) % 360, 0.6, 0.8);
  const centre = (size - 1) / 2;
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    if (distance < 22) return disc;
    if (distance > 30 && distance < 36) return disc;
    return background;
  });
}

/** Answers `/logos/<id>.png`; `missing` stands for a logo that does not exist. */
export function answerLogo(req, res, id) {
  if (!idPattern.test(id) || id === 'missing') {
    sendText(res, 404, 'No such logo\n');
    return;
  }
  const etag = `"logo-${hashOf(id).toString(16)}"`;
  if (req.headers['if-none-match'] === etag) {
    sendEmpty(res, 304, { ...caching, ETag: etag });
    return;
  }
  sendBody(res, 200, 'image/png', drawLogo(id), { ...caching, ETag: etag });
}
