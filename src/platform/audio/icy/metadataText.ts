const utf8 = new TextDecoder('utf-8', { fatal: true });

// Every byte is one ISO-8859-1 character; done by hand since a phone's TextDecoder knows
// only UTF-8. A block is at most 4,080 bytes.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** A block's bytes as text: UTF-8 when they decode as such, else ISO-8859-1 (as many servers send). */
export function decodeMetadata(bytes: Uint8Array): string {
  let end = bytes.length;
  // The block is padded with zero bytes to a multiple of 16.
  while (end > 0 && bytes[end - 1] === 0) end -= 1;
  const text = bytes.subarray(0, end);
  try {
    return utf8.decode(text);
  } catch {
    return latin1(text);
  }
}

const titleStart = "StreamTitle='";
const valueEnd = "';";

/**
 * The raw `StreamTitle` of a block's text, or undefined when the block names none or is
 * malformed (its quote never closed). Other fields, `StreamUrl` among them, are ignored:
 * nothing a station sends is ever opened. The value runs to the first `';`, so a title may
 * hold a lone quote ("Guns N' Roses").
 */
export function streamTitleOf(text: string): string | undefined {
  const start = text.indexOf(titleStart);
  if (start < 0) return undefined;
  const from = start + titleStart.length;
  const end = text.indexOf(valueEnd, from);
  if (end >= 0) return text.slice(from, end);
  // The last field may end with the quote alone.
  return text.endsWith("'") && text.length > from ? text.slice(from, -1) : undefined;
}
