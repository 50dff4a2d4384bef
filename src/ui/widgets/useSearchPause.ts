import { useEffect, useState } from 'react';
import { useLatest } from './useLatest';

/** How long a server-searched list waits after the last key before it asks again. */
export const SEARCH_PAUSE_MS = 350;

export interface SearchPause {
  /** Runs the search with `text` once typing has paused; a later call takes the earlier one's place. */
  readonly searchLater: (text: string) => void;
  /** Drops a search still waiting, for a search that is cleared or run at once. */
  readonly cancel: () => void;
}

/** The pause of a list searched on the service, so a word typed fast asks once; the wait ends with the page. */
export function useSearchPause(search: (text: string) => void): SearchPause {
  const latest = useLatest(search);
  const [pause] = useState<SearchPause>(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    return {
      cancel,
      searchLater: (text) => {
        cancel();
        timer = setTimeout(() => {
          timer = null;
          latest.current(text);
        }, SEARCH_PAUSE_MS);
      },
    };
  });
  useEffect(() => pause.cancel, [pause]);
  return pause;
}
