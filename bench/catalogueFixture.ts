/** Generated station catalogues shaped like the realtime database's, for benchmarks. */

const PUSH_ID_CHARACTERS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
// "80s" starts with a digit but is not integer-like: engines keep it in place.
const GENRES = [
  'Pop',
  'Rock',
  'Jazz',
  'News',
  'Talk',
  'Latin',
  'Classical',
  'Electronic',
  'Folk',
  'Reggae',
  '80s',
];
// Accented letters and dashes take two or three UTF-8 bytes each.
const ACCENTED_GENRES = [
  'Música Clásica',
  'Electrónica',
  'Hip‑Hop',
  'Pop–Rock',
  'Noticias — 24 h',
  'Folclore Andino',
  'Reggaetón',
  'Forró',
  'Canción Française',
  'Jazz & Soul',
  '80s',
];
const TOWNS = [
  'Ñandú',
  'São João',
  'Bogotá',
  'Málaga–Centro',
  'Córdoba',
  'Zürich',
  'Kraków',
  'Sevilla‑Triana',
  'Ciudad de México',
  'Montréal',
];

/** Which names the genre objects carry: words, or integer-like names that engines reorder. */
export type GenreNames = 'words' | 'integer-like';

/**
 * What else the catalogue looks like. `plain`: "-N" keys, genre values all `true`, names with
 * a few accented letters. `accented`: "-O" keys, names and genres full of accented letters and
 * dashes, genre values a mix of `1` and `true`, and integer-like genre names (where asked for)
 * mixed with words in any order.
 */
export type CatalogueStyle = 'plain' | 'accented';

/** Deterministic so that runs compare (mulberry32). */
function randomSource(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)]!;

/** A push-id style key such as "-NxK3b9QzT1aB2cD4eF5": the prefix and 18 push characters. */
function pushId(random: () => number, prefix: string): string {
  let id = prefix;
  for (let index = 0; index < 18; index += 1) id += PUSH_ID_CHARACTERS[Math.floor(random() * 64)];
  return id;
}

const integerLikeName = (random: () => number) => String(Math.floor(random() * 200));

/** A `plain` genre object: words or integer-like names, every value `true`. */
function plainGenreText(random: () => number, names: GenreNames): string {
  const genre: Record<string, boolean> = {};
  const count = 1 + Math.floor(random() * 3);
  for (let index = 0; index < count; index += 1) {
    genre[names === 'words' ? pick(random, GENRES) : integerLikeName(random)] = true;
  }
  return JSON.stringify(genre);
}

/**
 * An `accented` genre object, written member by member: JSON.stringify of an object would put
 * integer-like names first, as the engine orders them, and the database need not.
 */
function accentedGenreText(random: () => number, names: GenreNames): string {
  const members = new Map<string, string>();
  const count = 1 + Math.floor(random() * 3);
  for (let index = 0; index < count; index += 1) {
    const name =
      names === 'integer-like' && random() < 0.5
        ? integerLikeName(random)
        : pick(random, ACCENTED_GENRES);
    members.set(name, random() < 0.5 ? '1' : 'true');
  }
  return `{${[...members].map(([name, value]) => `${JSON.stringify(name)}:${value}`).join(',')}}`;
}

/** The UTF-8 body of a catalogue of `count` stations. */
export function catalogueBody(
  count: number,
  names: GenreNames,
  style: CatalogueStyle = 'plain',
): ArrayBuffer {
  const random = randomSource(20240601);
  const members: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const key = pushId(random, style === 'plain' ? '-N' : '-O');
    const slug = key.slice(2, 12).toLowerCase();
    const genre =
      style === 'plain' ? plainGenreText(random, names) : accentedGenreText(random, names);
    const name =
      style === 'plain'
        ? `Radio Estación ${index} · ${slug}`
        : `Radio ${pick(random, TOWNS)} — Estación ${index} · ${slug}`;
    const station =
      `{"genre":${genre},` +
      `"logoUrl":${JSON.stringify(`https://cdn.zarvio-radio.example/logos/${slug}-${index}.png?width=256&height=256&format=webp`)},` +
      `"name":${JSON.stringify(name)},` +
      `"streamUrl":${JSON.stringify(`https://streams.zarvio-radio.example:8443/live/${key}/stream.mp3?listener=app&quality=high&codec=mpeg&bitrate=128`)}}`;
    members.push(`${JSON.stringify(key)}:${station}`);
  }
  const bytes = new TextEncoder().encode(`{${members.join(',')}}`);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
