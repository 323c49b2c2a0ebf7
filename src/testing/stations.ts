import { Station } from '../catalogue';

/** A station as the catalogue would give it; its stream address ends in the name plus ".mp3". */
export function station(name: string, genres: string[] = [], logoUrl = ''): Station {
  return Station.fromJson({
    name,
    streamUrl: `http://127.0.0.1/streams/${encodeURIComponent(name)}.mp3`,
    logoUrl,
    genre: Object.fromEntries(genres.map((genre) => [genre, true])),
  });
}
