/*
 * Checks the conversions between ARGB numbers, components and CSS strings with worked values,
 * including the edges where each function throws or wraps. React Native's own `processColor`
 * serves as a second reader of the strings.
 */
import { processColor } from 'react-native';

import { argbFromRgbo, argbToCss, argbWithOpacity } from './color';

/**
 * Padded to eight digits, so a zero alpha byte stays visible in the test names.
 */
const hex = (argb: number) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;

describe('argbToCss', () => {
  it.each(
    [
      { argb: 0xcc000000, css: 'rgba(0, 0, 0, 0.8)' },
      { argb: 0xff2d165b, css: 'rgba(45, 22, 91, 1)' },
      { argb: 0x00ffffff, css: 'rgba(255, 255, 255, 0)' },
      { argb: 0x80000000, css: `rgba(0, 0, 0, ${128 / 255})` },
    ].map((row) => ({ ...row, hex: hex(row.argb) })),
  )('writes $hex as $css', ({ argb, css }) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // Reading back the same number shows that the unrounded alpha fraction loses nothing, even for
  // an alpha of 0x29.
  it.each(
    [0xcc000000, 0x80000000, 0xff2d165b, 0x29ffffff, 0x00000001, 0xfffff800].map((argb) => [
      hex(argb),
      argb,
    ]),
  )('gives a colour React Native reads back as %s', (_hex, argb) => {
    expect(processColor(argbToCss(argb))).toBe(argb);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s, which is no ARGB colour', (argb) => {
    expect(() => argbToCss(argb)).toThrow(RangeError);
  });
});

describe('argbFromRgbo', () => {
  // Here 127.5 is cut to 127 (0x7f), while `argbWithOpacity` rounds it to 128 (0x80). A red of 300
  // wraps to 44 (0x2c).
  it.each([
    ['opaque', [45, 22, 91, 1.0], 0xff2d165b],
    ['half opacity, whole part of 127.5', [0, 0, 0, 0.5], 0x7f000000],
    ['transparent', [13, 143, 218, 0], 0x000d8fda],
    ['components masked to 8 bits', [256 + 44, 211, 193, 1.0], 0xff2cd3c1],
  ] as const)('%s', (_case, [red, green, blue, opacity], argb) => {
    expect(argbFromRgbo(red, green, blue, opacity)).toBe(argb);
  });
});

describe('argbWithOpacity', () => {
  it.each([
    [0.8, 0xcc000000],
    [0.5, 0x80000000],
    [1, 0xff000000],
    [0, 0x00000000],
  ])('replaces the alpha by opacity %s x 255, rounded', (opacity, argb) => {
    expect(argbWithOpacity(0xff000000, opacity)).toBe(argb);
  });

  // The old alpha 0x12 is dropped, not multiplied in.
  it('keeps the colour itself', () => {
    expect(argbWithOpacity(0x122d165b, 1)).toBe(0xff2d165b);
  });

  it.each([-0.1, 1.01, Number.NaN])('refuses opacity %s', (opacity) => {
    expect(() => argbWithOpacity(0xff000000, opacity)).toThrow(RangeError);
  });
});
