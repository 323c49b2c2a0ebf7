// Bodies of the catalogue endpoint. The sample catalogue is served as its file
// text, never re-serialised: JSON.stringify would move the integer-like keys first.

import { Buffer } from 'node:buffer';

import { topLevelKeys } from './member-order.mjs';

const originPlaceholder = /\{\{origin\}\}/g;
const streamOriginPlaceholder = /\{\{streamOrigin\}\}/g;

const loopbackTwins = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/**
 * The same server under its other loopback name, so that a page served from it reaches the
 * streams across origins, as an app reaches real stations (CORS applies); an origin with no
 * twin (a phone on the network) is kept.
 */
function streamOriginFor(origin) {
  const url = new URL(origin);
  const twin = loopbackTwins[url.hostname];
  if (twin === undefined) return origin;
  url.hostname = twin;
  return url.origin;
}

function renderCatalogue(template, origin) {
  return template
    .replace(originPlaceholder, origin)
    .replace(streamOriginPlaceholder, streamOriginFor(origin));
}

// Writes members in the order given, which JSON.stringify of an object cannot do.
function objectText(entries) {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

// The sample's members in document order, for the variants that break one of them.
function sampleEntries(template, origin) {
  const text = renderCatalogue(template, origin);
  const stations = JSON.parse(text);
  return topLevelKeys(text).map((key) => [key, stations[key]]);
}

function withoutGenre(station) {
  return Object.fromEntries(Object.entries(station).filter(([name]) => name !== 'genre'));
}

function replaceMiddle(entries, replace) {
  const middle = Math.floor(entries.length / 2);
  return entries.map((entry, index) => (index === middle ? replace(entry) : entry));
}

const htmlPage =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>\n' +
  '<body><h1>Bad Gateway</h1><p>The upstream server answered nothing useful.</p></body></html>\n';

// A station name whose bytes break UTF-8: a lead byte with no continuation, then 0xFF.
function invalidUtf8Document(origin) {
  return Buffer.concat([
    Buffer.from(`{"-NxK3b9QzT1aB2cD4eF5":{"name":"Radio `),
    Buffer.from([0xc3, 0x28, 0xff]),
    Buffer.from(`","streamUrl":"${origin}/streams/nandu.mp3","genre":{"Pop":true}}}`),
  ]);
}

const bigGenres = [
  'Pop',
  'Rock',
  'Jazz',
  'Clásica',
  'Noticias',
  'Salsa',
  'Electrónica',
  'Folclore',
];

function bigDocument(count, origin, streamFiles) {
  const entries = Array.from({ length: count }, (_, index) => [
    `-Nbig${index.toString(36).padStart(15, '0')}`,
    {
      name: `Estación Número ${index + 1}`,
      streamUrl: `${origin}/streams/${streamFiles[index % streamFiles.length]}`,
      logoUrl: `${origin}/logos/big-${index % 64}.png`,
      genre: Object.fromEntries(
        bigGenres
          .filter((_, genreIndex) => (index + genreIndex) % 3 === 0)
          .map((genre) => [genre, true]),
      ),
    },
  ]);
  return objectText(entries);
}

// One station per misbehaving stream, then one that plays: the first screen of the list.
const faultStreams = [
  ['Sin Respuesta', 'hang.mp3'],
  ['Radio Caída', 'missing.mp3'],
  ['Goteo Lento', 'trickle.mp3'],
  ['Radio Fantasma', 'not-audio.mp3'],
  ['Corte Seco', 'close.mp3'],
  ['Jazz Nocturno', 'jazz.mp3'],
  ['Rock Ñu', 'rock.opus'],
];

function streamFaultsDocument(origin) {
  return objectText(
    faultStreams.map(([name, file], index) => [
      `-Nfault${index}`,
      { name, streamUrl: `${origin}/streams/${file}`, genre: { Pruebas: true } },
    ]),
  );
}

const json = (body) => ({ contentType: 'application/json; charset=utf-8', body });

/**
 * The body for a catalogue mode that answers with a document (every mode but
 * `slow`, `stall`, `reset`, `hang` and `status`, which reuse the `ok` body or send none).
 */
export function catalogueDocument(mode, { template, origin, streamFiles }) {
  switch (mode.kind) {
    case 'ok':
      return json(renderCatalogue(template, origin));
    case 'html':
      return { contentType: 'text/html; charset=utf-8', body: htmlPage };
    case 'invalid-utf8':
      return json(invalidUtf8Document(origin));
    case 'null':
      return json('null');
    case 'array':
      return json(JSON.stringify(sampleEntries(template, origin).map(([, station]) => station)));
    case 'bad-station':
      return json(objectText(replaceMiddle(sampleEntries(template, origin), ([key]) => [key, 42])));
    case 'bad-name':
      return json(
        objectText(
          replaceMiddle(sampleEntries(template, origin), ([key, station]) => [
            key,
            { ...station, name: 5 },
          ]),
        ),
      );
    case 'no-genre':
      return json(
        objectText(
          replaceMiddle(sampleEntries(template, origin), ([key, station]) => [
            key,
            withoutGenre(station),
          ]),
        ),
      );
    case 'empty':
      return json('{}');
    case 'big':
      return json(bigDocument(mode.count, origin, streamFiles));
    case 'stream-faults':
      return json(streamFaultsDocument(origin));
    default:
      throw new Error(`No document for catalogue mode ${mode.kind}`);
  }
}
