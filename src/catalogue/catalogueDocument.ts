import { AppException } from '../errors';
import { readCatalogueOrder } from './catalogueOrder';
import { isJsonObject, type JsonObject } from './json';
import { Station } from './Station';

const parseFailure = () => new AppException("Can't parse response.");
const byteOrderMark = 0xfeff;

/**
 * A strict UTF-8 decoder for a body that arrives in chunks: each chunk is decoded as it comes,
 * while the network keeps the app waiting for the next; bytes that are not UTF-8 are a
 * recoverable failure.
 */
export function utf8ChunkDecoder(): { decode(chunk: Uint8Array): string; end(): string } {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const strictly = (decode: () => string) => {
    try {
      return decode();
    } catch {
      throw parseFailure();
    }
  };
  return {
    decode: (chunk) => strictly(() => decoder.decode(chunk, { stream: true })),
    end: () => strictly(() => decoder.decode()),
  };
}

/** The text of UTF-8 bytes; bytes that are not UTF-8 are a recoverable failure. */
export function decodeUtf8Strictly(body: ArrayBuffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    throw parseFailure();
  }
}

/**
 * The stations of a catalogue's text, in document order, each with its genres in document
 * order. Malformed JSON is a recoverable failure; a document that is not an object, or a
 * station of the wrong shape, is a fault.
 */
export function readStations(body: string): Station[] {
  // A UTF-8 decoder drops a leading byte order mark; not every native one does.
  const text = body.charCodeAt(0) === byteOrderMark ? body.slice(1) : body;
  const document = parseJson(text);
  if (!isJsonObject(document)) {
    throw new TypeError(
      `The catalogue must be a JSON object, got ${document === null ? 'null' : typeof document}`,
    );
  }
  // The engine's member order is the document's unless a name is integer-like, which is rare:
  // build on the engine's order, and read the order from the text only once one turns up.
  const names = Object.keys(document);
  if (startsIntegerLike(names)) {
    const order = readCatalogueOrder(text);
    return inDocumentOrder(document, [...order.keys()], [...order.values()]);
  }
  const stations = new Array<Station>(names.length);
  for (let index = 0; index < names.length; index += 1) {
    const station = Station.fromJsonInOrder(document[names[index]!], undefined);
    // Engines list integer-like names first, so a genre object has one only if its first name
    // is one; a single genre has no order to lose. Most names start with a letter, which a
    // comparison with ":", the character after "9", rules out without a call into the engine.
    const genres = station.genres;
    if (genres.length > 1 && genres[0]! < ':' && isIntegerLike(genres[0]!)) {
      // No station name is integer-like: the engine lists the stations in the document's order.
      return inDocumentOrder(document, names, [...readCatalogueOrder(text).values()]);
    }
    stations[index] = station;
  }
  return stations;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw parseFailure();
  }
}

/**
 * JavaScript engines list array-index names ("2", "10") first, in numeric order. Every such
 * name is made of digits only, so a name of digits only is taken as one; "80s" is not.
 */
function isIntegerLike(name: string): boolean {
  if (name.length === 0) return false;
  for (let index = 0; index < name.length; index += 1) {
    const code = name.charCodeAt(index);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

// Engines list integer-like names first, so an object has one only if its first name is one.
function startsIntegerLike(names: readonly string[]): boolean {
  const first = names[0];
  return first !== undefined && isIntegerLike(first);
}

/**
 * The stations of `document` named by `names`, in that order, with the genres of each in the
 * order at the same index of `genreOrders`.
 */
function inDocumentOrder(
  document: JsonObject,
  names: readonly string[],
  genreOrders: readonly (readonly string[] | undefined)[],
): Station[] {
  const stations = new Array<Station>(names.length);
  for (let index = 0; index < names.length; index += 1) {
    stations[index] = Station.fromJsonInOrder(document[names[index]!], genreOrders[index]);
  }
  return stations;
}
