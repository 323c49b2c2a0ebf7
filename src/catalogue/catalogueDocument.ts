import { AppException } from '../platform/AppException';
import { type CatalogueOrder, readCatalogueOrder } from './catalogueOrder';
import { isJsonObject, type JsonObject, keepDocumentOrder } from './json';

/**
 * Decodes a catalogue body into its top-level object. The top-level object and each
 * station's "genre" object report their members in document order through `memberNames`.
 * Malformed UTF-8 or JSON is a recoverable failure; a document that is not an object is a fault.
 */
export function parseCatalogue(body: ArrayBuffer): JsonObject {
  const { text, document } = decodeJson(body);
  if (!isJsonObject(document)) {
    throw new TypeError(
      `The catalogue must be a JSON object, got ${document === null ? 'null' : typeof document}`,
    );
  }
  if (hasReorderableNames(document)) restoreDocumentOrder(document, readCatalogueOrder(text));
  return document;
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
 * JavaScript engines list integer-like names ("2", "10") first, in numeric order. Any name
 * that starts with a digit is taken as one, which covers every engine's rule.
 */
function startsWithDigit(name: string): boolean {
  const code = name.charCodeAt(0);
  return code >= 48 && code <= 57;
}

function hasReorderableNames(catalogue: JsonObject): boolean {
  for (const name of Object.keys(catalogue)) {
    if (startsWithDigit(name)) return true;
    const station = catalogue[name];
    const genre = isJsonObject(station) ? station['genre'] : undefined;
    if (isJsonObject(genre) && Object.keys(genre).some(startsWithDigit)) return true;
  }
  return false;
}

function restoreDocumentOrder(catalogue: JsonObject, order: CatalogueOrder): void {
  keepDocumentOrder(catalogue, [...order.keys()]);
  for (const [name, genres] of order) {
    const station = catalogue[name];
    const genre = isJsonObject(station) ? station['genre'] : undefined;
    if (genres && isJsonObject(genre)) keepDocumentOrder(genre, genres);
  }
}
