/** A decoded JSON object. Its member order is read with `memberNames`, never with Object.keys. */
export type JsonObject = { readonly [member: string]: unknown };

// Kept beside the objects rather than on them: a property added to a decoded object is dear on
// Hermes, and would be there for others to read.
const documentOrders = new WeakMap<object, readonly string[]>();

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The member names of a decoded object in document order. Objects whose order the engine
 * would change (integer-like names come first in every JavaScript engine) have their
 * document order recorded by `keepDocumentOrder`; for all others the engine's own order is the
 * document's.
 */
export function memberNames(object: JsonObject): readonly string[] {
  return documentOrders.get(object) ?? Object.keys(object);
}

/**
 * Records the document order of an object's members, for `memberNames`. The list is kept as it
 * is, not copied: it must not change afterwards.
 */
export function keepDocumentOrder(object: object, names: readonly string[]): void {
  documentOrders.set(object, names);
}
