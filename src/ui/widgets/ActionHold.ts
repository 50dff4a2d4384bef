import { createContext, useContext } from 'react';

/**
 * True while the surface around a button does not yet take its taps (a sheet sliding in): the kit's buttons
 * then say they are unavailable (`aria-disabled`), and the surface refuses what they ask for.
 */
export const ActionHoldContext = createContext(false);

export const useActionHold = (): boolean => useContext(ActionHoldContext);
