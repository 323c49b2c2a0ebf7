/** The largest audio interval between blocks taken as ICY; servers use 8 or 16 kB. */
const maxMetaint = 1024 * 1024;

/**
 * The audio bytes between metadata blocks that an `icy-metaint` answer header announces, or
 * undefined when the stream is to be played as plain audio: the header missing (or hidden
 * from the page by CORS), zero, not a whole number, or absurd.
 */
export function parseMetaint(header: string | null | undefined): number | undefined {
  const text = header?.trim() ?? '';
  if (!/^\d{1,8}$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 && value <= maxMetaint ? value : undefined;
}
