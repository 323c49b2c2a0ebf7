import * as fc from 'fast-check';

import type { Station } from '../../catalogue';
import { station } from '../../testing';
import { findStations, type StationFilter } from './stationSearch';

// Letters with and without accents, in both cases, written composed and decomposed, and blanks.
const letters = ['a', 'A', 'á', 'Á', 'a\u0301', 'n', 'ñ', 'Ñ', 'o', 'Ó', 'r', ' ', '\t'];
const genres = ['Rock', 'rock', 'Música', 'Pop', 'Ópera'];

const text = (maxLength: number) =>
  fc.array(fc.constantFrom(...letters), { maxLength }).map((parts) => parts.join(''));

const catalogue = fc.array(
  fc
    .tuple(text(8), fc.uniqueArray(fc.constantFrom(...genres), { maxLength: 3 }))
    .map(([name, carried]) => station(name, carried)),
  { maxLength: 12 },
);

const filter: fc.Arbitrary<StationFilter> = fc.record({
  query: text(5),
  genre: fc.option(fc.constantFrom(...genres), { nil: null }),
});

// The matching as a user would state it, worked out afresh for every station: strip every
// mark off the decomposed text, then lower the case.
const plain = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

function matches(candidate: Station, { query, genre }: StationFilter): boolean {
  if (genre !== null && !candidate.genres.includes(genre)) return false;
  const fields = [candidate.name, ...candidate.genres].map(plain);
  return plain(query)
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => fields.some((field) => field.includes(word)));
}

/** Where the stations shown stand in the catalogue, and where the matching ones do. */
function shownAndMatching(stations: readonly Station[], each: StationFilter) {
  return {
    shown: findStations(stations, each).map((found) => stations.indexOf(found)),
    matching: stations.flatMap((candidate, at) => (matches(candidate, each) ? [at] : [])),
  };
}

describe('findStations, over any catalogue and any run of searches', () => {
  it('shows a station exactly when it matches, in catalogue order', () => {
    fc.assert(
      fc.property(catalogue, fc.array(filter, { minLength: 1, maxLength: 8 }), (stations, run) => {
        for (const each of run) {
          const { shown, matching } = shownAndMatching(stations, each);
          expect(shown).toEqual(matching);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('keeps up with typing: each keystroke adds or takes away a letter', () => {
    const keystrokes = fc.array(fc.option(fc.constantFrom(...letters), { nil: null }), {
      minLength: 1,
      maxLength: 12,
    });
    fc.assert(
      fc.property(catalogue, keystrokes, (stations, keys) => {
        let query = '';
        for (const key of keys) {
          // No letter stands for the backspace key.
          query = key === null ? query.slice(0, -1) : query + key;
          const { shown, matching } = shownAndMatching(stations, { query, genre: null });
          expect(shown).toEqual(matching);
        }
      }),
      { numRuns: 300 },
    );
  });
});
