import type { JsonObject } from './json';

/** The fields of a station, which `fromJson` sets on each. */
export interface Station {
  readonly name: string;
  readonly streamUrl: string;
  readonly logoUrl: string;
  readonly genres: readonly string[];
}

/** One radio station of the catalogue. Immutable; compared by value. */
export class Station {
  /** Stations are made by `fromJson` alone. */
  private constructor() {}

  /** Builds a station from one decoded station object; a value of the wrong shape is a fault. */
  static fromJson(value: unknown): Station {
    return Station.fromJsonInOrder(value, undefined);
  }

  /**
   * As `fromJson`, with the genres in `genreOrder` when it is given: the document's order of
   * the "genre" object's members, where the engine's may differ. The list is kept, not copied.
   *
   * A catalogue builds thousands of stations, and on a phone each call and each look-up in
   * JavaScript counts: the common shapes are checked inline, the rest in the helpers below.
   */
  static fromJsonInOrder(value: unknown, genreOrder: readonly string[] | undefined): Station {
    if (typeof value !== 'object' || value === null) throw notAnObject('A station', value);
    // Members read by name, not through a variable: Hermes caches only the former.
    const { name, streamUrl, logoUrl, genre } = value as JsonObject;
    if (typeof genre !== 'object' || genre === null || Array.isArray(genre)) {
      throw Array.isArray(value) ? notAnObject('A station', value) : notAnObject('"genre"', genre);
    }
    // An object literal on the class's prototype: on Hermes it costs half a constructor call.
    const station = {
      __proto__: Station.prototype,
      name: typeof name === 'string' ? name : optionalText(name, 'name'),
      streamUrl: typeof streamUrl === 'string' ? streamUrl : optionalText(streamUrl, 'streamUrl'),
      logoUrl: typeof logoUrl === 'string' ? logoUrl : optionalText(logoUrl, 'logoUrl'),
      genres: Object.freeze(genreOrder ?? Object.keys(genre)),
    };
    return Object.freeze(station) as unknown as Station;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Station &&
      this.name === other.name &&
      this.streamUrl === other.streamUrl &&
      this.logoUrl === other.logoUrl &&
      this.genres.length === other.genres.length &&
      this.genres.every((genre, index) => genre === other.genres[index])
    );
  }

  toString(): string {
    return `Station(name: ${this.name})`;
  }
}

/** An absent or null text member reads as empty; any other type is a fault. */
function optionalText(value: unknown, member: string): string {
  if (value === undefined || value === null) return '';
  throw new TypeError(`"${member}" must be a string, got ${describe(value)}`);
}

const notAnObject = (what: string, value: unknown) =>
  new TypeError(`${what} must be a JSON object, got ${describe(value)}`);

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  return Array.isArray(value) ? 'a list' : typeof value;
}
