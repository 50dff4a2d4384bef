import type { JsonMap } from '@/core/jsonRead';
import { addsNewRecords, type PageResult } from '@/core/pageResult';

export type PageLoader<T> = (page: number) => Promise<PageResult<T>>;

/** What a list shows of its controller; a new object after every change. */
export interface PagedState<T> {
  readonly items: readonly T[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The failure of the last load; none after a successful one. */
  readonly error: unknown;
  readonly meta: JsonMap;
}

/**
 * Loads a paged list page after page. A refresh starts over from page 1 while the old rows
 * stay visible; any reply of a load started before the latest refresh is dropped, so pages of
 * two queries never mix. After a failed refresh the next load is page 1 again and replaces the
 * rows, so a retry never appends a second copy of them.
 *
 * Whether a later page exists is judged from the page asked for, never from the page the reply claims
 * to be, and a page without a row not yet listed ends the list: a service that ignores "page" and
 * answers page 1 again and again ends after one repeat instead of loading for ever.
 */
export class PagedController<T> {
  private current: PagedState<T> = {
    items: [],
    page: 0,
    hasMore: true,
    loading: false,
    error: undefined,
    meta: {},
  };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  /** The rows shown belong to a query that a refresh has replaced but not yet reloaded. */
  private replacePending = false;
  /** The record keys of the pages loaded since the last refresh. */
  private listedKeys = new Set<string>();
  private disposed = false;
  private started = false;

  constructor(private readonly loader: PageLoader<T>) {}

  get state(): PagedState<T> {
    return this.current;
  }

  get items(): readonly T[] {
    return this.current.items;
  }

  /** A load is running and nothing has been loaded yet. */
  get isInitialLoad(): boolean {
    return this.current.loading && this.current.items.length === 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Loads page 1 the first time it is asked, and never again: a page's effects run anew each time it is
   * shown after one pushed above it closed, and the rows it had loaded must still be there.
   */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    return this.refresh();
  }

  /** Loads page 1 anew; settles when it has finished, successfully or not. */
  refresh(): Promise<void> {
    this.started = true;
    this.replacePending = true;
    return this.load();
  }

  /** Loads the next page, unless a load is running or there is none. */
  loadMore(): Promise<void> {
    if (this.current.loading || !this.current.hasMore) return Promise.resolve();
    return this.load();
  }

  /** Edits the loaded rows in place after an action (replace, remove). */
  update(change: (items: T[]) => void): void {
    const items = [...this.current.items];
    change(items);
    this.set({ items });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    const replacing = this.replacePending;
    const page = replacing ? 1 : this.current.page + 1;
    this.set({ loading: true, error: undefined, ...(replacing ? { hasMore: true } : {}) });
    let result: PageResult<T>;
    try {
      result = await this.loader(page);
    } catch (failure) {
      if (generation === this.generation)
        this.set({ loading: false, error: failure ?? new Error('load failed') });
      return;
    }
    if (generation !== this.generation) return;
    if (replacing) {
      this.replacePending = false;
      this.listedKeys = new Set();
    }
    const addsRows = addsNewRecords(result, this.listedKeys);
    const kept = replacing ? [] : this.current.items;
    this.set({
      loading: false,
      items: addsRows ? [...kept, ...result.items] : kept,
      page,
      hasMore: addsRows && page < result.lastPage,
      meta: result.meta,
    });
  }

  private set(change: Partial<PagedState<T>>): void {
    this.current = { ...this.current, ...change };
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
