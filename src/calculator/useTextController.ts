import { type Dispatch, type SetStateAction, useMemo, useState } from 'react';

/** The text of one field, owned by the screen that shows it and gone when that screen closes. */
export type TextController = Readonly<{
  text: string;
  setText: Dispatch<SetStateAction<string>>;
}>;

export function useTextController(): TextController {
  const [text, setText] = useState('');
  return useMemo(() => ({ text, setText }), [text]);
}
