import { useMemo } from 'react';
import { QueryClient, useQuery, type QueryKey } from '@tanstack/react-query';
import { entry, useContainer, type Container } from './container';
import { dataRevisionProvider } from './dataRevision';
import { firstFrameProvider } from './firstFrame';
import { retryDelay, shouldRetry } from './retryPolicy';
import { sessionDataCacheProvider } from './session/sessionDataCache';

/**
 * A value loaded from the service and cached by its key. One that watches the data
 * revision is fetched again after every bump; one kept for the run is never dropped
 * (only a sign-out or expiry clears it, with everything else).
 */
export interface DataSource<T> {
  readonly key: QueryKey;
  readonly watchesRevision: boolean;
  readonly keptForRun: boolean;
  /**
   * While a new key of the family loads for the first time, the screen keeps the value of the key it
   * watched before (as a reload), so a changed filter does not blank what was shown.
   */
  readonly keepsPrevious: boolean;
  readonly load: (container: Container, signal: AbortSignal) => Promise<T>;
}

export function dataSource<T>(definition: {
  readonly key: QueryKey;
  readonly watchesRevision?: boolean;
  readonly keptForRun?: boolean;
  readonly keepsPrevious?: boolean;
  readonly load: (container: Container, signal: AbortSignal) => Promise<T>;
}): DataSource<T> {
  return {
    key: definition.key,
    watchesRevision: definition.watchesRevision ?? false,
    keptForRun: definition.keptForRun ?? false,
    keepsPrevious: definition.keepsPrevious ?? false,
    load: definition.load,
  };
}

/** Unwatched sources linger briefly, so a hidden tab or a quick back does not reload. */
const DROP_AFTER_MS = 5 * 60_000;

export function createQueryClient(container: Container): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        retryDelay,
        // Offline loads must fail (and be retried by our rule), never wait for a connection.
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        gcTime: DROP_AFTER_MS,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  container.read(dataRevisionProvider).subscribe(() => {
    void client.invalidateQueries({ predicate: (query) => query.meta?.watchesRevision === true });
  });
  container.read(sessionDataCacheProvider).current = client;
  return client;
}

export const queryClientProvider = entry<QueryClient>('queryClient', (container) =>
  createQueryClient(container),
);

/** What a screen sees of a data source. Data of an earlier load stays while it reloads or fails. */
export interface AsyncValue<T> {
  readonly data: T | undefined;
  readonly hasData: boolean;
  readonly error: unknown;
  readonly isRefreshing: boolean;
  /** Loads again and settles when done; a failure stays in `error`. */
  readonly reload: () => Promise<void>;
  /** What "Coba lagi" does: the source is stale for every screen that shows it and loads anew. */
  readonly retry: () => void;
}

function queryOptions<T>(container: Container, source: DataSource<T>) {
  return {
    queryKey: source.key,
    queryFn: ({ signal }: { signal: AbortSignal }) => source.load(container, signal),
    meta: { watchesRevision: source.watchesRevision },
    ...(source.keptForRun ? { gcTime: Infinity } : {}),
  };
}

const keepPrevious = <T>(previous: T | undefined) => previous;

function invalidate(client: QueryClient, source: DataSource<unknown>): Promise<void> {
  return client.invalidateQueries(
    { queryKey: source.key },
    // Every write bumps the revision, which restarts a watching source's load: a load running now
    // began after the last write, so it is joined rather than sent again. Any other source may be
    // loading from before the write, so its load starts anew.
    { cancelRefetch: !source.watchesRevision },
  );
}

/** `enabled: false` asks nothing and holds no data, for a source the user may not see. */
export function useData<T>(
  source: DataSource<T>,
  { enabled = true }: { readonly enabled?: boolean } = {},
): AsyncValue<T> {
  const container = useContainer();
  const client = container.read(queryClientProvider);
  const query = useQuery(
    {
      ...queryOptions(container, source),
      // A screen's own load waits for the app's first frame; a prefetch of the same key, already running,
      // is joined instead.
      queryFn: ({ signal }: { signal: AbortSignal }) => {
        const firstFrame = container.read(firstFrameProvider);
        return firstFrame.isDrawn
          ? source.load(container, signal)
          : firstFrame.drawn.then(() => source.load(container, signal));
      },
      enabled,
      ...(source.keepsPrevious ? { placeholderData: keepPrevious } : {}),
    },
    client,
  );
  return {
    data: query.data,
    hasData: query.data !== undefined,
    error: query.error ?? undefined,
    isRefreshing: query.isFetching && query.data !== undefined,
    reload: async () => {
      await query.refetch();
    },
    retry: () => void invalidate(client, source),
  };
}

/** Imperative access for actions: read once, drop a cached value, or put a known one. */
export interface DataControl {
  readonly fetch: <T>(source: DataSource<T>) => Promise<T>;
  /** Loads a value not yet cached, for a screen about to read it; settles either way, a failure kept. */
  readonly prefetch: (source: DataSource<unknown>) => Promise<void>;
  /**
   * Loads anew whatever is cached, joining a load already running, and keeps the value where every screen
   * of the source sees it: for a reader that must have fresh figures and shares them with those screens.
   */
  readonly fetchFresh: <T>(source: DataSource<T>) => Promise<T>;
  readonly invalidate: (source: DataSource<unknown>) => Promise<void>;
  readonly set: <T>(source: DataSource<T>, value: T) => void;
  /** Drops the value and the failure, so the screens show a first load again (a retry). */
  readonly reset: (source: DataSource<unknown>) => Promise<void>;
}

export function dataControl(container: Container): DataControl {
  const client = container.read(queryClientProvider);
  return {
    fetch: (source) => client.fetchQuery(queryOptions(container, source)),
    prefetch: (source) => client.prefetchQuery(queryOptions(container, source)),
    fetchFresh: (source) => client.fetchQuery({ ...queryOptions(container, source), staleTime: 0 }),
    invalidate: (source) => invalidate(client, source),
    set: (source, value) => {
      client.setQueryData(source.key, value);
    },
    reset: (source) => client.resetQueries({ queryKey: source.key }),
  };
}

/** The same object on every render, so callbacks built on it stay stable (and memoized rows unrendered). */
export function useDataControl(): DataControl {
  const container = useContainer();
  return useMemo(() => dataControl(container), [container]);
}
