import { isJsonObject, memberNames } from './json';

/** One radio station of the catalogue. Immutable; compared by value. */
export class Station {
  private constructor(
    readonly name: string,
    readonly streamUrl: string,
    readonly logoUrl: string,
    readonly genres: readonly string[],
  ) {
    Object.freeze(genres);
    Object.freeze(this);
  }

  /** Builds a station from one decoded station object; a value of the wrong shape is a fault. */
  static fromJson(value: unknown): Station {
    if (!isJsonObject(value))
      throw new TypeError(`A station must be a JSON object, got ${describe(value)}`);
    // Members read by name, not through a variable: Hermes caches only the former.
    const name = optionalText(value.name, 'name');
    const streamUrl = optionalText(value.streamUrl, 'streamUrl');
    const logoUrl = optionalText(value.logoUrl, 'logoUrl');
    const genre = value.genre;
    if (!isJsonObject(genre))
      throw new TypeError(`"genre" must be a JSON object, got ${describe(genre)}`);
    return new Station(name, streamUrl, logoUrl, memberNames(genre));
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

function optionalText(value: unknown, member: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string')
    throw new TypeError(`"${member}" must be a string, got ${describe(value)}`);
  return value;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  return Array.isArray(value) ? 'a list' : typeof value;
}
