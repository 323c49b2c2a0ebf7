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

/** Which names the genre objects carry: words, or integer-like names that engines reorder. */
export type GenreNames = 'words' | 'integer-like';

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

/** A push-id style key such as "-NxK3b9QzT1aB2cD4eF5": "-N" and 18 characters of the push alphabet. */
function pushId(random: () => number): string {
  let id = '-N';
  for (let index = 0; index < 18; index += 1) id += PUSH_ID_CHARACTERS[Math.floor(random() * 64)];
  return id;
}

function genreObject(random: () => number, names: GenreNames): Record<string, boolean> {
  const genre: Record<string, boolean> = {};
  const count = 1 + Math.floor(random() * 3);
  for (let index = 0; index < count; index += 1) {
    const name =
      names === 'words'
        ? GENRES[Math.floor(random() * GENRES.length)]!
        : String(Math.floor(random() * 200));
    genre[name] = true;
  }
  return genre;
}

/** The UTF-8 body of a catalogue of `count` stations. */
export function catalogueBody(count: number, names: GenreNames): ArrayBuffer {
  const random = randomSource(20240601);
  const members: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const key = pushId(random);
    const slug = key.slice(2, 12).toLowerCase();
    const station = {
      genre: genreObject(random, names),
      logoUrl: `https://cdn.zarvio-radio.example/logos/${slug}-${index}.png?width=256&height=256&format=webp`,
      name: `Radio Estación ${index} · ${slug}`,
      streamUrl: `https://streams.zarvio-radio.example:8443/live/${key}/stream.mp3?listener=app&quality=high&codec=mpeg&bitrate=128`,
    };
    members.push(`${JSON.stringify(key)}:${JSON.stringify(station)}`);
  }
  const bytes = new TextEncoder().encode(`{${members.join(',')}}`);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
