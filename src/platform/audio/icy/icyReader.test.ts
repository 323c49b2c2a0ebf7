/*
 * Checks the ICY reader and the icy-metaint parser on fixed examples. Most reader cases build a
 * stream with icyStream, push it in one piece and compare the joined audio and the titles; the
 * cut-off and view cases look at the result of a push directly. The parser cases map a header
 * value to the number taken, or to undefined.
 */
import { concatBytes } from '../../../lib/bytes';
import { type IcyBlock, icyStream, titleBlock } from '../../../testing';
import { createIcyReader, maxBlockBytes } from './icyReader';
import { parseMetaint } from './metaint';

const ascii = (text: string) => new TextEncoder().encode(text);
/**
 * The pattern repeats every 251 bytes, which does not divide 1,000: the second interval starts at
 * value 247, so swapped intervals would not compare equal.
 */
const audioOf = (length: number) => Uint8Array.from({ length }, (_, index) => index % 251);

function readWhole(bytes: Uint8Array, metaint: number) {
  const { audio, titles } = createIcyReader(metaint).push(bytes);
  return { audio: concatBytes(audio), titles };
}

describe('ICY reader', () => {
  it.each<[string, IcyBlock, string[]]>([
    ['a UTF-8 title', titleBlock('Trío Café - Señales'), ['Trío Café - Señales']],
    ['a Latin-1 title', titleBlock('Trío Café - Señales', 'latin1'), ['Trío Café - Señales']],
    ['an empty title', titleBlock(''), ['']],
    ['a lone quote inside', titleBlock("Guns N' Roses - Patience"), ["Guns N' Roses - Patience"]],
    ['a last field closed by its quote alone', ascii("StreamTitle='A - B'"), ['A - B']],
    ['markup, as text', titleBlock('<b>A</b> - <i>B</i>'), ['<b>A</b> - <i>B</i>']],
    ['no title, only a StreamUrl', ascii("StreamUrl='javascript:alert(1)';"), []],
    ['an unclosed quote', ascii("StreamTitle='Never closed"), []],
    ['no text at all', Uint8Array.of(0xff, 0xfe, 0x27, 0x3b), []],
    ['an empty block', null, []],
  ])('reads %s and leaves the audio whole', (_case, block, titles) => {
    const audio = audioOf(3000);
    // The 3,000 bytes make three intervals, so audio on both sides of the block under test is
    // compared.
    const read = readWhole(icyStream(audio, 1000, [block, null]), 1000);
    expect(read).toEqual({ audio, titles });
  });

  it('reads a block of the greatest length, 4,080 bytes', () => {
    // The wrapper takes 15 characters, which leaves 4,065 for the title and fills the block with
    // no padding.
    const title = 'x'.repeat(maxBlockBytes - "StreamTitle='';".length);
    const block = ascii(`StreamTitle='${title}';`);
    expect(block.length).toBe(maxBlockBytes);
    expect(readWhole(icyStream(audioOf(200), 100, [block]), 100).titles).toEqual([title]);
  });

  it('keeps nothing of a block cut off by the end of the stream, nor of the audio before', () => {
    const reader = createIcyReader(4);
    // The length byte 255 announces 4,080 bytes but 16 follow, so the block never fills and is
    // never decoded.
    const first = reader.push(Uint8Array.of(1, 2, 3, 4, 255, ...ascii("StreamTitle='Cut")));
    expect(first.titles).toEqual([]);
    expect(concatBytes(first.audio)).toEqual(Uint8Array.of(1, 2, 3, 4));
  });

  it('hands out views of the chunk given, not copies', () => {
    const chunk = audioOf(10);
    // A metaint of 100 keeps all 10 bytes inside the first interval, so they come back as one
    // view.
    const [view] = createIcyReader(100).push(chunk).audio;
    expect(view?.buffer).toBe(chunk.buffer);
  });
});

describe('icy-metaint header', () => {
  // The digit check comes before the range: '1048577' passes the first and fails the second, while
  // the eleven digits of '99999999999' fail at once.
  it.each<[string | null, number | undefined]>([
    ['16000', 16000],
    [' 8192 ', 8192],
    ['1048576', 1048576],
    [null, undefined],
    ['', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['1e3', undefined],
    ['16000.5', undefined],
    ['1048577', undefined],
    ['99999999999', undefined],
  ])('takes %j as %j', (header, expected) => {
    expect(parseMetaint(header)).toBe(expected);
  });
});
