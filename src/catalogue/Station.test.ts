/*
 * Checks how Station turns decoded JSON values into frozen stations, and how those compare and
 * print. The values are passed in directly, so no HTTP or text parsing is involved. The second
 * group shares one station among its tests, which works because it cannot be changed.
 */
import { Station } from './Station';

const fields = (station: Station) => ({
  name: station.name,
  streamUrl: station.streamUrl,
  logoUrl: station.logoUrl,
  genres: station.genres,
});

describe('Station.fromJson', () => {
  // Genres come from the member names alone, so values such as 0, null or a list make no
  // difference.
  it.each([
    [
      'all members',
      {
        name: 'Radio A',
        streamUrl: 'https://s/a.mp3',
        logoUrl: 'https://l/a.png',
        genre: { Pop: true, Rock: 0 },
      },
      {
        name: 'Radio A',
        streamUrl: 'https://s/a.mp3',
        logoUrl: 'https://l/a.png',
        genres: ['Pop', 'Rock'],
      },
    ],
    ['absent texts', { genre: {} }, { name: '', streamUrl: '', logoUrl: '', genres: [] }],
    [
      'null texts, extra members, genre values of any type',
      {
        name: null,
        streamUrl: null,
        logoUrl: null,
        genre: { Jazz: null, News: [1], Talk: { x: 1 } },
        id: 7,
      },
      { name: '', streamUrl: '', logoUrl: '', genres: ['Jazz', 'News', 'Talk'] },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(fields(Station.fromJson(json))).toEqual(expected);
  });

  it('takes the genres in the document order it is given, else in the engine order', () => {
    // Written as 10, 2, Rock, but the engine lists integer-like keys first and ascending: 2, 10,
    // Rock. Only an explicit order can restore the document's.
    const genre = { '10': 1, '2': 1, Rock: 1 };
    expect(Station.fromJsonInOrder({ genre }, ['Rock', '10', '2']).genres).toEqual([
      'Rock',
      '10',
      '2',
    ]);
    expect(Station.fromJsonInOrder({ genre }, undefined).genres).toEqual(['2', '10', 'Rock']);
  });

  // The list is rejected although its element is a valid station: an array has no genre member of
  // its own.
  it.each([
    ['a string', 'Radio A'],
    ['a number', 1],
    ['a list', [{ genre: {} }]],
    ['null', null],
    ['a number as name', { name: 1, genre: {} }],
    ['a boolean as streamUrl', { streamUrl: true, genre: {} }],
    ['an object as logoUrl', { logoUrl: {}, genre: {} }],
    ['no genre', { name: 'A' }],
    ['a null genre', { genre: null }],
    ['a list as genre', { genre: ['Pop'] }],
    ['a text as genre', { genre: 'Pop' }],
  ])('raises a TypeError for %s', (_, json) => {
    expect(() => Station.fromJson(json)).toThrow(TypeError);
  });
});

describe('Station', () => {
  const base = { name: 'A', streamUrl: 's', logoUrl: 'l', genre: { Pop: 1, Rock: 1 } };
  const station = Station.fromJson(base);

  // The round trip through JSON shares no object with base, so equality must come from the
  // content.
  it('equals a station of the same content from another document', () => {
    expect(station.equals(Station.fromJson(JSON.parse(JSON.stringify(base))))).toBe(true);
  });

  // Each row changes one member of base. Genres are compared by position, so Rock, Pop differs
  // from Pop, Rock.
  it.each([
    ['name', { ...base, name: 'B' }],
    ['streamUrl', { ...base, streamUrl: 't' }],
    ['logoUrl', { ...base, logoUrl: 'm' }],
    ['genre order', { ...base, genre: { Rock: 1, Pop: 1 } }],
    ['genre count', { ...base, genre: { Pop: 1 } }],
  ])('differs from a station with another %s', (_, json) => {
    expect(station.equals(Station.fromJson(json))).toBe(false);
  });

  it('differs from values that are not stations', () => {
    // The copy holds the same content but is no instance of Station, which equals requires.
    expect(station.equals(fields(station))).toBe(false);
  });

  it.each([
    ['A', 'Station(name: A)'],
    ['', 'Station(name: )'],
  ])('reads its name %p as %p', (name, text) => {
    expect(String(Station.fromJson({ name, streamUrl: 'x', genre: { Pop: 1 } }))).toBe(text);
  });

  it('cannot be changed', () => {
    // The cast only removes the readonly type so that push compiles; the frozen array itself
    // throws.
    const genres = station.genres as string[];
    expect(() => genres.push('Jazz')).toThrow(TypeError);
    expect(() => Object.assign(station, { name: 'B' })).toThrow(TypeError);
    // The refused changes must not have left a trace either.
    expect(fields(station)).toEqual({
      name: 'A',
      streamUrl: 's',
      logoUrl: 'l',
      genres: ['Pop', 'Rock'],
    });
  });
});
