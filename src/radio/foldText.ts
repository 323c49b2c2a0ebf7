// The marks that canonical decomposition splits off letters (the accents of Latin, Greek and
// Cyrillic letters), and Arabic's vowel marks, which a name may carry or leave out.
const marks = /[\u0300-\u036f\u064b-\u065f\u0670]/g;
const beyondAscii = /[^\u0000-\u007f]/;

/**
 * The text as the search compares it: lower case and without accents, "Ñandú" as "nandu".
 * What is left is composed again, so that a Korean syllable stays one character and cannot
 * match half of another.
 */
export function foldText(text: string): string {
  const lower = text.toLowerCase();
  // Most names are plain ASCII, and a catalogue's worth of them is folded at once.
  if (!beyondAscii.test(lower)) return lower;
  return lower.normalize('NFD').replace(marks, '').normalize('NFC');
}
