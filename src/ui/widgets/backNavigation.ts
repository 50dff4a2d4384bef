import { createContext, useContext } from 'react';

/** How the top bar's back button leaves a page; the app shell provides the real one. */
export interface BackNavigation {
  /** Closes the current page; false when it is the first of its stack. */
  readonly closePage: () => boolean;
  /** Goes to the home page ("/beranda"). */
  readonly goHome: () => void;
}

export const BackNavigationContext = createContext<BackNavigation>({
  closePage: () => false,
  goHome: () => {},
});

export function useBackNavigation(): BackNavigation {
  return useContext(BackNavigationContext);
}
