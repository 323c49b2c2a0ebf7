// Draws the game's party picture into assets/ic_party.png: a party popper bursting with
// confetti and streamers, on white (the page it is shown on). Run: node tools/make-party.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeSmoothPng } from './dev-server/lib/png.mjs';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const white = [0xff, 0xff, 0xff];
const gold = [0xff, 0xc1, 0x07];
const orange = [0xff, 0x98, 0x00];
const palette = [
  [0xff, 0x40, 0x81], // pink
  [0x0d, 0x8f, 0xda], // blue
  [0x2c, 0xd3, 0xc1], // teal
  [0xff, 0xc1, 0x07], // amber
  [0x7c, 0x4d, 0xff], // violet
  [0x4c, 0xaf, 0x50], // green
];

// The popper: a cone from its tip at the bottom left to its mouth, opening to the upper right.
const tip = [0.12, 0.88];
const mouth = [0.52, 0.48];
const mouthRadius = 0.17;

/** Where a point lies along the cone's axis (0 tip, 1 mouth) and how far from the axis. */
function alongCone(u, v) {
  const axis = [mouth[0] - tip[0], mouth[1] - tip[1]];
  const length = Math.hypot(...axis);
  const t = ((u - tip[0]) * axis[0] + (v - tip[1]) * axis[1]) / length ** 2;
  const off = ((u - tip[0]) * -axis[1] + (v - tip[1]) * axis[0]) / length;
  return { t, off };
}

function cone(u, v) {
  const { t, off } = alongCone(u, v);
  if (t < 0 || t > 1 || Math.abs(off) > mouthRadius * t) return null;
  return Math.floor(t * 6) % 2 === 0 ? gold : orange;
}

// Confetti: small squares and dots thrown out of the mouth, placed by a fixed sequence.
const confetti = Array.from({ length: 26 }, (_, i) => {
  const angle = -Math.PI / 4 + ((i * 0.61803) % 1) * 1.9 - 0.95;
  const reach = 0.12 + ((i * 0.41421) % 1) * 0.34;
  return {
    x: mouth[0] + Math.cos(angle) * reach,
    y: mouth[1] + Math.sin(angle) * reach,
    size: 0.022 + ((i * 0.7321) % 1) * 0.018,
    round: i % 3 === 0,
    colour: palette[i % palette.length],
  };
});

function confettiAt(u, v) {
  for (const piece of confetti) {
    const dx = Math.abs(u - piece.x);
    const dy = Math.abs(v - piece.y);
    const inside = piece.round ? Math.hypot(dx, dy) < piece.size : Math.max(dx, dy) < piece.size;
    if (inside) return piece.colour;
  }
  return null;
}

// Streamers: three wavy ribbons curling out of the mouth.
const streamers = [
  { angle: -1.25, colour: palette[0] },
  { angle: -0.75, colour: palette[1] },
  { angle: -0.2, colour: palette[4] },
];

function streamerAt(u, v) {
  for (const { angle, colour } of streamers) {
    const dx = u - mouth[0];
    const dy = v - mouth[1];
    const along = dx * Math.cos(angle) + dy * Math.sin(angle);
    const across = -dx * Math.sin(angle) + dy * Math.cos(angle);
    if (along < 0.03 || along > 0.42) continue;
    if (Math.abs(across - 0.035 * Math.sin(along * 40)) < 0.014) return colour;
  }
  return null;
}

const colourAt = (u, v) => confettiAt(u, v) ?? streamerAt(u, v) ?? cone(u, v) ?? white;

// Three times the 80-point size it is shown at, for dense screens.
writeFileSync(path.join(assets, 'ic_party.png'), encodeSmoothPng(240, colourAt));
