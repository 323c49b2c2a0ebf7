import { AppException } from '../platform/AppException';
import { type CatalogueOrder, readCatalogueOrder } from './catalogueOrder';
import { isJsonObject, type JsonObject, keepDocumentOrder, memberNames } from './json';
import { Station } from './Station';

/**
 * The stations of a catalogue body, in document order, each with its genres in document
 * order. Malformed UTF-8 or JSON is a recoverable failure; a document that is not an object,
 * or a station of the wrong shape, is a fault.
 */
export function readStations(body: ArrayBuffer): Station[] {
  const { text, document } = decodeJson(body);
  if (!isJsonObject(document)) {
    throw new TypeError(
      `The catalogue must be a JSON object, got ${document === null ? 'null' : typeof document}`,
    );
  }
  // The engine's member order is the document's unless a name is integer-like, which is rare:
  // build on the engine's order, and only then pay for reading the order from the text.
  const names = Object.keys(document);
  const stations = names.map((name) => Station.fromJson(document[name]));
  if (
    !names.some(isIntegerLike) &&
    !stations.some((station) => station.genres.some(isIntegerLike))
  ) {
    return stations;
  }
  restoreDocumentOrder(document, readCatalogueOrder(text));
  return memberNames(document).map((name) => Station.fromJson(document[name]));
}

function decodeJson(body: ArrayBuffer): { text: string; document: unknown } {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
    return { text, document: JSON.parse(text) };
  } catch {
    throw new AppException("Can't parse response.");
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

/** Records the document's order on the top-level object and on the genre objects it changes. */
function restoreDocumentOrder(catalogue: JsonObject, order: CatalogueOrder): void {
  keepDocumentOrder(catalogue, [...order.keys()]);
  for (const [name, genres] of order) {
    const station = catalogue[name];
    const genre = isJsonObject(station) ? station['genre'] : undefined;
    if (genres?.some(isIntegerLike) && isJsonObject(genre)) keepDocumentOrder(genre, genres);
  }
}
