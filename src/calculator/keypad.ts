import { colors } from '../theme';

/** White keys type digits; grey-blue ones type operators or edit the expression. */
const digitKey = colors.white;
export const operatorKey = colors.paleGreyBlue;

/** A keypad key: one that types its label on a key of its colour, or one of the three that act. */
export type Key = Readonly<{ types: string; color: string }> | 'all clear' | 'backspace' | 'equals';

const digit = (label: string): Key => ({ types: label, color: digitKey });
const operator = (label: string): Key => ({ types: label, color: operatorKey });

/** The keypad, row by row from the top, each row from the left. */
export const keypadRows: readonly (readonly Key[])[] = [
  ['all clear', 'backspace', operator('%'), operator('/')],
  [digit('7'), digit('8'), digit('9'), operator('*')],
  [digit('4'), digit('5'), digit('6'), operator('-')],
  [digit('1'), digit('2'), digit('3'), operator('+')],
  [digit('0'), digit('.'), 'equals'],
];

/** A name for the key that no other key of the keypad has. */
export const keyName = (key: Key): string => (typeof key === 'string' ? key : key.types);
