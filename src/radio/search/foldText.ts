// The marks that canonical decomposition splits off letters (the accents of Latin, Greek and
// Cyrillic letters), Arabic's vowel marks, which a name may carry or leave out, the tatweel that
// only stretches a word, and the selectors that ask for an emoji's text or picture form.
const marks = /[\u0300-\u036f\u064b-\u065f\u0670\u0640\ufe00-\ufe0f]/g;
const beyondAscii = /[^\u0000-\u007f]/;

/**
 * Letters that readers take for a plain Latin letter or two but that no decomposition splits,
 * and the Arabic-Indic digits (both sets), which compatibility forms leave as they are.
 */
const spelledAlike: Readonly<Record<string, string>> = {
  ł: 'l',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ħ: 'h',
  ı: 'i',
  ŧ: 't',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  þ: 'th',
  ...Object.fromEntries(
    [0x0660, 0x06f0].flatMap((zero) =>
      Array.from({ length: 10 }, (_, digit) => [String.fromCharCode(zero + digit), `${digit}`]),
    ),
  ),
};
const spelledAlikePattern = new RegExp(`[${Object.keys(spelledAlike).join('')}]`, 'g');

/**
 * The text as the search compares it: lower case and without accents, "Ñandú" as "nandu",
 * "Łódź" as "lodz", fullwidth and other compatibility forms as their plain letters, "٩٠" as
 * "90". What is left is composed again, so that a Korean syllable stays one character and
 * cannot match half of another.
 */
export function foldText(text: string): string {
  // Most names are plain ASCII, and a catalogue's worth of them is folded at once.
  if (!beyondAscii.test(text)) return text.toLowerCase();
  return text
    .normalize('NFKD')
    .toLowerCase()
    .replace(marks, '')
    .replace(spelledAlikePattern, (letter) => spelledAlike[letter] ?? letter)
    .normalize('NFC');
}
