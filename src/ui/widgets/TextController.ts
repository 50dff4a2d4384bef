import { useMemo, useState } from 'react';

/**
 * The text of an input, owned by the page that shows it. Fields write it on every edit;
 * forms read it back (`MoneyField.valueOf(controller)`) when they recompute or save.
 */
export interface TextController {
  readonly text: string;
  readonly setText: (text: string) => void;
}

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}
