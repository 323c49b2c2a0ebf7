/*
 * Pins down by example how names are folded, which stations a filter lets through and in what
 * order genres become chips. The search cases share one catalogue array, and the index and last
 * search are kept per array, so a case may start from the result of the one before it. The answers
 * must hold whatever ran earlier. Expected names stand in catalogue order.
 */
import { station } from '../../testing';
import { foldText } from './foldText';
import { findStations, genreChips, type StationFilter } from './stationSearch';

/**
 * Order counts here: one test below picks stations by position, and adding one can change several
 * expected lists. The last station carries no genres, so its key is its name alone.
 */
const catalogue = [
  station('Radio Ñandú', ['Pop', 'Rock']),
  station('Música Clásica', ['Clásica', 'Ópera']),
  station('Jazz Nocturno', ['Jazz', 'Blues']),
  station('Onda Tropical', ['Salsa', 'Cumbia']),
  station('Éxitos 🎵 24/7', ['Pop', 'Éxitos']),
  station('Rock Ñu', ['Rock', 'Metal']),
  station('Rádio São João', ['MPB']),
  station('Cafe\u0301 Musique'),
];

const namesFound = (filter: Partial<StationFilter>) =>
  findStations(catalogue, { query: '', genre: null, ...filter }).map((found) => found.name);

describe('foldText', () => {
  // Several rows depend on the order of the folding steps. "ẞ" has to be lower-cased to "ß" before
  // the table, which holds lower-case letters, can turn it into "ss". "한국" is split into its parts
  // by the decomposition, and only the final composing makes it equal again.
  it.each([
    ['Música Clásica', 'musica clasica'],
    ['ÑANDÚ', 'nandu'],
    ['Rádio São João', 'radio sao joao'],
    ['Ελληνικό Ράδιο', 'ελληνικο ραδιο'],
    ['Ёлка', 'елка'],
    // Written out with a combining accent, as some sources do.
    ['Cafe\u0301', 'cafe'],
    ['İstanbul', 'istanbul'],
    // Arabic vowel marks, and the hamza over an alef.
    ['رَادِيُو أمل', 'راديو امل'],
    // A Hangul syllable stays whole.
    ['한국', '한국'],
    ['Éxitos 🎵 24/7', 'exitos 🎵 24/7'],
    // Letters read as plain Latin ones that no decomposition splits, capitals too.
    ['Łódź', 'lodz'],
    ['Øresund Ålborg', 'oresund alborg'],
    ['Đakovo Ðurđevac', 'dakovo durdevac'],
    ['Straße STRAẞE', 'strasse strasse'],
    ['Æther Cœur ŒUVRE', 'aether coeur oeuvre'],
    ['Þórsmörk', 'thorsmork'],
    // Stretched with tatweels, and in presentation forms.
    ['رادـــيو', 'راديو'],
    ['\ufe8d\ufee3\ufede', 'امل'],
    // Arabic-Indic digits of both sets, fullwidth digits and letters, a ligature.
    ['راديو ٩٠', 'راديو 90'],
    ['۱۲۳', '123'],
    ['ＦＭ　９０', 'fm 90'],
    ['ﬁesta', 'fiesta'],
    // An emoji asked for in its picture form, and in its text form.
    ['Love ❤\ufe0f Radio', 'love ❤ radio'],
    ['☎\ufe0e 24', '☎ 24'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('findStations', () => {
  // Each key is the folded name and genres joined by line breaks. "Jazz Nocturno" becomes "jazz
  // nocturno\njazz\nblues", so "jazz blues" finds both words, while "nocturnojazz" is stopped by
  // the break. Typed words are folded, but a chosen genre is compared as written, so "rock" as a
  // genre finds nothing.
  it.each<[string, Partial<StationFilter>, string[]]>([
    ['ignores accents in the words', { query: 'musica clas' }, ['Música Clásica']],
    ['ignores accents in the names', { query: 'ñandu' }, ['Radio Ñandú']],
    ['ignores case', { query: 'NANDÚ' }, ['Radio Ñandú']],
    ['finds words in different fields', { query: 'jazz blues' }, ['Jazz Nocturno']],
    ['finds words in different genres', { query: 'pop rock' }, ['Radio Ñandú']],
    ['finds a genre in any station', { query: 'rock' }, ['Radio Ñandú', 'Rock Ñu']],
    ['needs every word', { query: 'radio jazz' }, []],
    ['matches inside words', { query: 'dio' }, ['Radio Ñandú', 'Rádio São João']],
    ['never across two fields', { query: 'nocturnojazz' }, []],
    ['takes any spacing between words', { query: '  exitos \t 24/7 ' }, ['Éxitos 🎵 24/7']],
    ['finds a name written with a combining accent', { query: 'café mus' }, ['Café Musique']],
    ['shows nothing for no match', { query: 'zzz' }, []],
    ['keeps to the chosen genre', { genre: 'Rock' }, ['Radio Ñandú', 'Rock Ñu']],
    ['searches within the genre', { query: 'radio', genre: 'Pop' }, ['Radio Ñandú']],
    ['shows nothing when the genre has no match', { query: 'jazz', genre: 'Pop' }, []],
    ['matches the genre as the catalogue names it', { genre: 'rock' }, []],
  ])('%s', (_, filter, names) => {
    // The search returns stations with their names unfolded, one of them holding a combining
    // accent. Composing it lets it equal the expected spelling.
    expect(namesFound(filter).map((name) => name.normalize('NFC'))).toEqual(names);
  });

  it.each([
    ['a stroked letter by its plain one', 'lodz', ['Łódź Rock']],
    ['Arabic-Indic digits by plain ones', '90', ['إذاعة ٩٠']],
    ['plain digits by Arabic-Indic ones', '٩٠', ['إذاعة ٩٠']],
    ['fullwidth letters by plain ones', 'radio', ['ＲＡＤＩＯ']],
  ])('finds %s', (_, query, names) => {
    // A new array for each case, so its index is built afresh and no earlier search is there to
    // start from.
    const written = [station('Łódź Rock'), station('إذاعة ٩٠'), station('ＲＡＤＩＯ')];
    const found = findStations(written, { query, genre: null }).map((found) => found.name);
    expect(found).toEqual(names);
  });

  it('gives the whole catalogue, the same list, for nothing typed and "All"', () => {
    expect(findStations(catalogue, { query: '', genre: null })).toBe(catalogue);
    // Blanks alone give no words, so this equals the search just before it and its kept result is
    // returned.
    expect(findStations(catalogue, { query: '   ', genre: null })).toBe(catalogue);
  });

  it('answers alike as the text grows, shrinks and the genre changes', () => {
    const all = catalogue.map(({ name }) => name);
    // The order of the steps matters, as each starts from the last. "ro" to "roc" scans only the
    // three stations already shown. Going from "roc" back to "ro" within "Metal" cannot narrow and
    // starts again from that genre's stations, and dropping "Salsa" starts again from the whole
    // catalogue.
    const steps: [Partial<StationFilter>, string[]][] = [
      [{ query: 'r' }, [0, 1, 2, 3, 5, 6].map((at) => all[at]!)],
      [{ query: 'ro' }, ['Radio Ñandú', 'Onda Tropical', 'Rock Ñu']],
      [{ query: 'roc' }, ['Radio Ñandú', 'Rock Ñu']],
      [{ query: 'roc', genre: 'Metal' }, ['Rock Ñu']],
      [{ query: 'ro', genre: 'Metal' }, ['Rock Ñu']],
      [{ query: 'ro', genre: 'Salsa' }, ['Onda Tropical']],
      [{ query: 'ro' }, ['Radio Ñandú', 'Onda Tropical', 'Rock Ñu']],
      [{ query: 'ro p' }, ['Radio Ñandú', 'Onda Tropical']],
      [{ query: 'p', genre: 'Salsa' }, ['Onda Tropical']],
      [{ query: '' }, all],
    ];
    for (const [filter, names] of steps) expect(namesFound(filter)).toEqual(names);
  });
});

describe('genreChips', () => {
  it('orders the genres by how many stations carry them, ties in catalogue order', () => {
    const stations = [
      station('A', ['Pop', 'Rock']),
      station('B', ['Jazz']),
      station('C', ['Rock', 'Jazz', 'Folk']),
      station('D', ['Jazz', 'Pop']),
      station('E', ['Talk']),
    ];
    // Jazz counts 3, Pop and Rock 2 each, Folk and Talk 1 each. Pop precedes Rock because station
    // A names it first.
    expect(genreChips(stations)).toEqual(['Jazz', 'Pop', 'Rock', 'Folk', 'Talk']);
  });

  it('keeps genres apart that differ in case, and leaves blank names out', () => {
    const stations = [
      station('A', ['rock', ' ']),
      station('B', ['Rock', '']),
      station('C', ['Rock']),
    ];
    // "rock" is met first, but its count of 1 puts it after "Rock" with 2.
    expect(genreChips(stations)).toEqual(['Rock', 'rock']);
  });

  it('has no genres for an empty catalogue', () => {
    expect(genreChips([])).toEqual([]);
  });
});
