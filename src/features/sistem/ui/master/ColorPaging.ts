import { ColorChoice } from '../../data/master/ColorChoice';
import { ColorFilter } from '../../data/master/ColorFilter';
import type { ColorItem } from '../../data/master/ColorItem';
import type { ColorRepository } from '../../data/master/ColorRepository';
import { PagedController, type PagedState } from '@/ui/widgets/PagedController';

export const SEARCH_DELAY_MS = 350;

/** The category and family choices of the filter, from the reply of page 1. */
export interface FilterChoices {
  readonly categories: readonly ColorChoice[];
  readonly families: readonly ColorChoice[];
}

/** What the colour list shows; a new object after every change. */
export interface ColorPagingState {
  readonly filter: ColorFilter;
  readonly choices: FilterChoices;
  readonly pages: PagedState<ColorItem>;
}

/**
 * The colour list's filter and its pages. Every page is asked with the filter its list was started with, and
 * a page of an older filter is dropped (the controller's refresh sees to that), so the rows of two filters
 * never mix. A typed search waits for a pause before it is applied.
 */
export class ColorPaging {
  readonly pages: PagedController<ColorItem>;
  private filter: ColorFilter = ColorFilter.initial;
  private choices: FilterChoices = { categories: [], families: [] };
  private snapshot: ColorPagingState;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** A search typed but not applied yet. */
  private pendingSearch: string | null = null;

  constructor(repository: ColorRepository) {
    this.pages = new PagedController<ColorItem>(async (page) => {
      const asked = this.filter;
      const result = await repository.page(asked, page);
      // Shown with the page, by the controller's notice once the load has ended.
      if (page === 1 && this.filter === asked) {
        this.choices = {
          categories: ColorChoice.listIn(result.reply, 'categories'),
          families: ColorChoice.listIn(result.reply, 'families'),
        };
      }
      return result.page;
    });
    this.snapshot = this.build();
    this.pages.subscribe(() => this.publish());
  }

  readonly getSnapshot = (): ColorPagingState => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page is shown: the first time it loads page 1, later it applies a search typed before it was hidden. */
  show(): void {
    if (this.pendingSearch !== null) void this.apply({ search: this.pendingSearch });
    else void this.pages.start();
  }

  /** The page is hidden or closed: no search is applied for it meanwhile. */
  hide(): void {
    clearTimeout(this.timer);
  }

  /** Lists with `changes` applied from page 1. The rows before stay while it loads, and go when it fails. */
  async apply(changes: Partial<ColorFilter>): Promise<void> {
    clearTimeout(this.timer);
    this.pendingSearch = null;
    const filter: ColorFilter = { ...this.filter, ...changes };
    this.filter = filter;
    this.publish();
    await this.pages.refresh();
    if (this.filter === filter && this.pages.state.error !== undefined)
      this.pages.update((items) => items.splice(0));
  }

  /** A search typed: applied once typing has paused. */
  searchLater(text: string): void {
    clearTimeout(this.timer);
    this.pendingSearch = text;
    this.timer = setTimeout(() => void this.apply({ search: text }), SEARCH_DELAY_MS);
  }

  private build(): ColorPagingState {
    return { filter: this.filter, choices: this.choices, pages: this.pages.state };
  }

  private publish(): void {
    this.snapshot = this.build();
    for (const listener of [...this.listeners]) listener();
  }
}
