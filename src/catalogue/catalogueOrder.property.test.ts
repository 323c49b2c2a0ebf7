import * as fc from 'fast-check';
import { type Node, parseTree } from 'jsonc-parser';

import { readCatalogueOrder } from './catalogueOrder';

/** A JSON text written member by member, so that names may repeat and blanks may vary. */
type Json = { text: (blank: string) => string };

const jsonOf = (value: unknown): Json => ({ text: () => JSON.stringify(value) });

// Texts full of what a scan could mistake for structure.
const trickyText = fc.string({
  unit: fc.constantFrom('a', 'Z', '1', '"', '\\', '{', '}', '[', ']', ':', ',', ' ', 'é', '—'),
  maxLength: 6,
});

const memberName = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.constantFrom('Pop', 'Música', 'Hip‑Hop', '80s', 'genre', 'y}', '{[', ':1,'),
  },
  { weight: 3, arbitrary: fc.integer({ min: 0, max: 300 }).map(String) },
  { weight: 2, arbitrary: trickyText },
);

const scalar = fc.oneof(
  fc.constantFrom(1, 0, -2.5e3, true, false, null),
  trickyText,
) as fc.Arbitrary<unknown>;

const leaf: fc.Arbitrary<Json> = fc.oneof(
  { weight: 4, arbitrary: scalar.map(jsonOf) },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 3 }).map(jsonOf) },
  { weight: 1, arbitrary: fc.dictionary(trickyText, scalar, { maxKeys: 2 }).map(jsonOf) },
);

const objectText = (members: readonly (readonly [string, Json])[], blank: string) =>
  `{${blank}${members
    .map(([name, value]) => `${JSON.stringify(name)}${blank}:${blank}${value.text(blank)}`)
    .join(`,${blank}`)}${blank}}`;

/** An object whose members are written in the order given, repeats included. */
function objectOf(members: fc.Arbitrary<[string, Json]>, maxLength: number): fc.Arbitrary<Json> {
  return fc
    .array(members, { maxLength })
    .map((list) => ({ text: (blank: string) => objectText(list, blank) }));
}

// What a genre object may hold that a quick read of it could take for its end or its names.
const genreValue = fc.oneof(
  { weight: 3, arbitrary: leaf },
  {
    weight: 2,
    arbitrary: fc
      .constantFrom('{}', '{"k":1}', '[]', '[{}]', '[1,2]', '"}"', '"x"', ' 1', ' {}')
      .map((text): Json => ({ text: () => text })),
  },
);

const genreObject = objectOf(fc.tuple(memberName, genreValue), 5);

const plainMember = fc.tuple(
  fc.constantFrom('name', 'streamUrl', 'logoUrl'),
  fc.constantFrom('Radio Ñandú — 1', 'https://s/a.mp3?x=1&y=2', 7, true, null).map(jsonOf),
);

/**
 * Catalogues of stations with one genre object each among plain members, under push ids or
 * integer-like names: the scan's quick path, which only the genre objects can leave.
 */
const plainCatalogue = objectOf(
  fc.tuple(
    fc.oneof(
      fc.constantFrom('-OxK3b9QzT1aB2cD4eF5', '-OxK3b9QzT1aB2cD4eF6', 'genre'),
      fc.integer({ min: 0, max: 30 }).map(String),
    ),
    fc
      .tuple(
        fc.array(plainMember, { maxLength: 2 }),
        genreObject,
        fc.array(plainMember, { maxLength: 2 }),
      )
      .map(([before, genre, after]) => ({
        text: (blank: string) => objectText([...before, ['genre', genre], ...after], blank),
      })),
  ),
  6,
);

/** Catalogues of anything: stations that are not objects, repeated or missing genres, escapes. */
const trickyCatalogue = objectOf(
  fc.tuple(
    memberName,
    fc.oneof(
      {
        weight: 8,
        arbitrary: objectOf(
          fc.oneof(
            { weight: 4, arbitrary: fc.tuple(fc.constant('genre'), genreObject) },
            { weight: 1, arbitrary: fc.tuple(fc.constant('genre'), leaf) },
            { weight: 4, arbitrary: fc.tuple(fc.constantFrom('name', 'x'), leaf) },
          ),
          4,
        ),
      },
      { weight: 1, arbitrary: leaf },
    ),
  ),
  6,
);

const catalogue = fc.record({
  stations: fc.oneof(plainCatalogue, trickyCatalogue),
  blank: fc.constantFrom('', '', '', ' ', '\n  '),
});

/** The order as an order-keeping parser sees it, with JSON.parse's rule for repeated names. */
function referenceOrder(text: string): Map<string, string[] | undefined> {
  const order = new Map<string, string[] | undefined>();
  for (const member of parseTree(text)?.children ?? []) {
    const [name, value] = member.children as [Node, Node];
    order.set(name.value as string, genreNames(value));
  }
  return order;
}

function genreNames(stationNode: Node): string[] | undefined {
  if (stationNode.type !== 'object') return undefined;
  const genre = (stationNode.children ?? [])
    .filter((member) => member.children?.[0]?.value === 'genre')
    .at(-1)?.children?.[1];
  if (genre?.type !== 'object') return undefined;
  const names = (genre.children ?? []).map((member) => member.children?.[0]?.value as string);
  return [...new Set(names)];
}

describe('readCatalogueOrder on generated catalogues', () => {
  it('agrees with an order-keeping parser, whatever the names, values and blanks', () => {
    fc.assert(
      fc.property(catalogue, ({ stations, blank }) => {
        const text = stations.text(blank);
        JSON.parse(text);
        expect([...readCatalogueOrder(text)]).toEqual([...referenceOrder(text)]);
      }),
      { numRuns: 2000 },
    );
  });
});
