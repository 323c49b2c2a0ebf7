/** The most of a title that is shown; a station may send far more. */
const streamTitleMaxLength = 200;

// C0 and C1 controls, DEL, and the bidirectional overrides that could reorder text around it.
const unshowable = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * What a station says is on the air, as text fit to show: trimmed, with control characters
 * dropped, at most `streamTitleMaxLength` characters (never half a surrogate pair). '' means
 * no title.
 */
export function cleanStreamTitle(raw: string): string {
  const text = raw.replace(unshowable, '').trim();
  if (text.length <= streamTitleMaxLength) return text;
  const cut = Array.from(text).slice(0, streamTitleMaxLength).join('');
  return cut.trimEnd();
}
