/** A module fetched on first use, and kept once in. */
export interface LazyModule<M> {
  /** The module, once it is in. */
  readonly loaded: () => M | undefined;
  /** Fetches it once; a failed fetch is forgotten, so the next call tries again. */
  readonly load: () => Promise<M>;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => loaded,
    load: () =>
      (pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}
