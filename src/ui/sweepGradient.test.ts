/*
 * Checks the menu gradient in its three forms: the colour at an angle, the wedges for native
 * drawing, and the CSS string for the web. All three are tested against the same theme gradient,
 * so a change to its stops, colours or rotation means new expected values throughout.
 */
import { processColor } from 'react-native';

import { gradienteConfiguracion } from '../theme';
import { cssSweepGradient, sweepColorAt, sweepSectors } from './sweepGradient';

const radians = (degrees: number) => (degrees * Math.PI) / 180;
/**
 * Reorders packed ARGB into red, green, blue, alpha. The unsigned shift keeps alpha within 0 to
 * 255 even when the packed number is negative.
 */
const channels = (argb: number) => [
  (argb >>> 16) & 0xff,
  (argb >>> 8) & 0xff,
  argb & 0xff,
  argb >>> 24,
];

function expectColor(actual: readonly number[], expected: readonly number[], within: number) {
  actual.forEach((channel, index) =>
    expect(Math.abs(channel - expected[index]!)).toBeLessThanOrEqual(within),
  );
}

describe('the menu sweep gradient', () => {
  // Turned by -315 degrees, the first stop sits at 45 degrees, clockwise from the x axis.
  it.each([
    ['the first stop', 45, [0x23, 0x15, 0x57, 255]],
    ['the second stop', 45 + 0.29 * 360, [0x44, 0x10, 0x7a, 255]],
    ['the third stop', 45 + 0.67 * 360, [0xff, 0x13, 0x61, 255]],
    ['halfway between the second and third', 45 + 0.48 * 360, [161.5, 17.5, 109.5, 255]],
    ['just before the seam, where the turn repeats', 45 - 1e-9, [0xff, 0xf8, 0x00, 255]],
    ['a full turn on', 45 + 360 + 0.29 * 360, [0x44, 0x10, 0x7a, 255]],
    ['a full turn back', 45 - 360 + 0.29 * 360, [0x44, 0x10, 0x7a, 255]],
  ])('at %s (%s degrees)', (_case, degrees, expected) => {
    expectColor(sweepColorAt(gradienteConfiguracion, radians(degrees)), expected, 1e-6);
  });

  it('splits into wedges that cover the turn from the first stop, each of its middle colour', () => {
    const sectors = sweepSectors(gradienteConfiguracion, 360);
    expect(sectors).toHaveLength(360);
    // The start is the rotation as given, -315 degrees, not brought into 0 to 360.
    expect(sectors[0]!.from).toBeCloseTo(radians(45 - 360));
    sectors.slice(1).forEach((sector, index) => {
      // Slicing off the first wedge shifts the indexes by one, so `sectors[index]` is the wedge
      // before `sector`.
      expect(sector.from).toBeCloseTo(sectors[index]!.to);
    });
    expect(sectors.at(-1)!.to).toBeCloseTo(radians(45));
    // The wedge about 0.48 of the turn lies halfway between the second and third stops.
    const middle = sectors[Math.round(0.48 * 360 - 0.5)]!;
    // 172.3 rounds to wedge 172, whose middle lies at 172.5 / 360 = 0.479 of the turn, and its
    // channels are rounded to whole numbers: red comes to 161 against 161.5. Hence a tolerance of
    // 1.
    expectColor(channels(processColor(middle.color) as number), [161.5, 17.5, 109.5, 255], 1);
  });

  it('writes the same gradient for CSS, whose angles start at the top', () => {
    // The start is -315 + 90 = -225 degrees. The text is compared exactly, so the stops carry
    // their floating-point digits: 0.29 * 360 prints as 104.39999999999999.
    expect(cssSweepGradient(gradienteConfiguracion)).toBe(
      'repeating-conic-gradient(from -225deg at 50% 50%, ' +
        'rgba(35, 21, 87, 1) 0deg, rgba(68, 16, 122, 1) 104.39999999999999deg, ' +
        'rgba(255, 19, 97, 1) 241.20000000000002deg, rgba(255, 248, 0, 1) 360deg)',
    );
  });
});
