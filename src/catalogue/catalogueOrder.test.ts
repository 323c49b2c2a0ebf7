/*
 * Pins down the station and genre order that `readCatalogueOrder` reads from hand-written
 * catalogue texts. Each text passes through `orderOf`, which parses it first and then turns the
 * resulting map into a list of pairs. A table of rows states the expected pairs outright, and a
 * last test takes them from `JSON.parse` instead. Between them the texts reach both the quick jump
 * between "genre" members and the member-by-member walk it falls back to, which must give the same
 * kind of answer.
 */
import { readCatalogueOrder } from './catalogueOrder';

// Only text that JSON.parse accepted is ever scanned.
const orderOf = (text: string) => {
  // Malformed text throws here, before the scan, which checks little itself: `skipValue`, for one,
  // steps four characters over anything that begins with "t".
  JSON.parse(text);
  // A map iterates in insertion order, so a list of its pairs makes the order of the stations part
  // of what is compared.
  return [...readCatalogueOrder(text)];
};

describe('readCatalogueOrder', () => {
  // Several rows sit on a boundary of the reader. The long genre object writes 27 names, more than
  // the 16 that `plainNames` takes, so `readNames` reads it: its repeated 3 and 0 are caught by
  // the set's first 16 names, 20 by a name added later. The genre `{"x":1,"y}":1}` has three
  // quotes before its first closing brace, an odd count, so that brace is not taken for the end.
  // The same kinds of value are tried before other stations and in the last one, where
  // `closesCatalogue` must also accept the rest.
  it.each([
    ['an empty catalogue', ' \n{ } ', []],
    [
      'names kept as the document gives them, integer-like ones included',
      '{"b":{"genre":{"2":1,"Pop":1,"10":1}},"10":{"genre":{}},"2":{"genre":{"1":0,"0":0}}}',
      [
        ['b', ['2', 'Pop', '10']],
        ['10', []],
        ['2', ['1', '0']],
      ],
    ],
    [
      'blanks between every token',
      '\t{ "k" :\r\n { "name" : "x" , "genre" : { "A" : true , "B" : null } } ,\n"j":{"genre":{"C":-1.5e+3}} }\n',
      [
        ['k', ['A', 'B']],
        ['j', ['C']],
      ],
    ],
    [
      'strings holding quotes, backslashes and brackets',
      String.raw`{"a\\":{"name":"x\"}{[","genre":{"z\"":"\\","y":[1,{"q":"}]"}],"x":"\\\"}"}},"b":{"genre":{}}}`,
      [
        ['a\\', ['z"', 'y', 'x']],
        ['b', []],
      ],
    ],
    [
      'escaped names, decoded',
      String.raw`{"\u0041":{"\u0067enre":{"\u0031":0,"1":1,"\ud83c\udfb5":2}}}`,
      [['A', ['1', '🎵']]],
    ],
    [
      'stations and genres that are not objects',
      '{"a":"text","b":[{"genre":{"X":1}}],"c":null,"d":{"name":"x"},"e":{"genre":["X"]},"f":{"genre":7}}',
      [
        ['a', undefined],
        ['b', undefined],
        ['c', undefined],
        ['d', undefined],
        ['e', undefined],
        ['f', undefined],
      ],
    ],
    [
      'a "genre" deeper in a station, not read',
      '{"a":{"extra":{"genre":{"X":1}},"genre":{"Y":1},"list":[{"genre":{"Z":1}}]}}',
      [['a', ['Y']]],
    ],
    [
      'repeated names at their first position with their last value',
      '{"a":{"genre":{"X":1}},"b":{"genre":{"Y":1,"Z":1,"Y":2}},"a":{"genre":{"W":1}},"c":{"genre":{"V":1},"genre":{"U":1}},"d":{"genre":{"T":1},"genre":null}}',
      [
        ['a', ['W']],
        ['b', ['Y', 'Z']],
        ['c', ['U']],
        ['d', undefined],
      ],
    ],
    [
      'a long genre object with repeated names',
      `{"a":{"genre":{${[...Array(24).keys(), 3, 20, 0].map((genre) => `"${genre}":1`).join(',')}}}}`,
      [['a', [...Array(24).keys()].map(String)]],
    ],
    [
      'plain stations with members around "genre"',
      '{"a":{"name":"A","genre":{"2":1,"1":1},"z":true},"b":{"n":1,"genre":{}}}',
      [
        ['a', ['2', '1']],
        ['b', []],
      ],
    ],
    [
      'braces and brackets inside strings between stations',
      '{"a":{"name":"}{","genre":{"2":1,"1":1}},"b":{"genre":{"3":1,"0":1},"x":"]"}}',
      [
        ['a', ['2', '1']],
        ['b', ['3', '0']],
      ],
    ],
    [
      'a station that is not an object between two others',
      '{"a":{"genre":{"2":1,"1":1}},"k":"Radio","b":{"genre":{"3":1}}}',
      [
        ['a', ['2', '1']],
        ['k', undefined],
        ['b', ['3']],
      ],
    ],
    [
      'a station after the last genre object and a nested object',
      '{"a":{"genre":{"1":1},"x":{"y":1}},"b":"Radio"}',
      [
        ['a', ['1']],
        ['b', undefined],
      ],
    ],
    [
      'closing braces in a string after the last genre object, before another station',
      '{"0":{"genre":{},"name":"}}"},"Pop":{}}',
      [
        ['0', []],
        ['Pop', undefined],
      ],
    ],
    [
      'a last station without "genre"',
      '{"a":{"genre":{"1":1}},"b":{"name":"x"}}',
      [
        ['a', ['1']],
        ['b', undefined],
      ],
    ],
    ['a station named "genre"', '{"genre":{"genre":{"1":1,"0":1}}}', [['genre', ['1', '0']]]],
    [
      'escapes only inside a genre object',
      String.raw`{"a":{"genre":{"\u0032":0,"1":1}}}`,
      [['a', ['2', '1']]],
    ],
    [
      'a name that ends in an escaped quote and "genre"',
      String.raw`{"a":{"x\"genre":{"9":1},"genre":{"2":1,"1":1}}}`,
      [['a', ['2', '1']]],
    ],
    [
      'genre objects whose first closing brace is not their end, before other stations',
      '{"a":{"genre":{"2":1,"1":1}},"b":{"genre":{"x":{},"y":1}},"c":{"genre":{"x":[{}],"y":1}},' +
        '"d":{"genre":{"x":1,"y}":1}},"e":{"genre":{"x":"}","y":1}}}',
      [
        ['a', ['2', '1']],
        ['b', ['x', 'y']],
        ['c', ['x', 'y']],
        ['d', ['x', 'y}']],
        ['e', ['x', 'y']],
      ],
    ],
    ...[
      ['{"x":{},"y":1}', ['x', 'y']],
      ['{"x":[{}],"y":1}', ['x', 'y']],
      ['{"x":1,"y}":1}', ['x', 'y}']],
      ['{"x":"}","y":1}', ['x', 'y']],
      ['{"x": {},"y":1}', ['x', 'y']],
      ['{"x" :{},"y":1}', ['x', 'y']],
      ['{"x":[1,2],"y":null,"x":false}', ['x', 'y']],
    ].map(([genre, names]): [string, string, [string, string[]][]] => [
      `the last genre object ${genre as string}`,
      `{"a":{"genre":{"2":1,"1":1}},"b":{"genre":${genre as string}}}`,
      [
        ['a', ['2', '1']],
        ['b', names as string[]],
      ],
    ]),
    [
      '"__proto__" as a plain name',
      '{"__proto__":{"genre":{"__proto__":1,"constructor":2}}}',
      [['__proto__', ['__proto__', 'constructor']]],
    ],
  ])('reads %s', (_, text, expected) => {
    // An empty list and undefined are different answers: `"genre":{}` gives the first, `"genre":7`
    // or no "genre" at all the second.
    expect(orderOf(text)).toEqual(expected);
  });

  // Integer-like names would prove nothing here: the object literal would already list them first,
  // and `JSON.stringify` would write them so. The table covers them with texts written by hand.
  it('agrees with JSON.parse on a document whose names no engine reorders', () => {
    // The values try the skipping of strings and nested lists. The `tail` value is written as two
    // backslashes before its closing quote, an even count, so `stringEnd` ends the string there.
    const catalogue = {
      '-NxK3b9QzT1aB2cD4eF5': {
        name: 'Ünïcødé "quoted"',
        genre: { Pop: [1, [2, {}]], 'Rock & Roll': { a: { b: 'c' } } },
      },
      '-NxK3b9QzT1aB2cD4eF6': {
        streamUrl: 'https://s/x?y=1&z="2"',
        genre: { 'A\\B': false, '80s': 1.5e-7 },
      },
      '-NxK3b9QzT1aB2cD4eF7': { logoUrl: null, genre: {}, tail: '\\' },
    };
    // Indenting puts blanks around the tokens, and the quoted name brings a backslash before the
    // first "genre", which sends this text to the walk.
    const text = JSON.stringify(catalogue, null, 2);
    // Each station above needs a "genre" object, an empty one at least, or `Object.keys` below
    // would throw.
    const parsed = JSON.parse(text) as Record<string, { genre: object }>;
    expect(orderOf(text)).toEqual(
      Object.keys(parsed).map((name) => [name, Object.keys(parsed[name]!.genre)]),
    );
  });
});
