/*
 * Keeps a counter in a store that others can subscribe to, so a change of data can be noticed
 * without saying what changed; reading and raising happen in one synchronous step.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { entry } from './container';

export interface DataRevisionState {
  readonly value: number;
  /** Raises the revision by one and returns the previous value. */
  readonly bump: () => number;
}

export type DataRevision = StoreApi<DataRevisionState>;

export function createDataRevision(): DataRevision {
  return createStore<DataRevisionState>((set, get) => ({
    value: 0,
    bump: () => {
      const previous = get().value;
      set({ value: previous + 1 });
      return previous;
    },
  }));
}

export const dataRevisionProvider = entry<DataRevision>('dataRevision', () => createDataRevision());
