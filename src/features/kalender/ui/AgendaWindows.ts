import { today as phoneToday } from '@/core/today';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { CalendarData } from '../data/CalendarData';
import type { CalendarItem } from '../data/CalendarItem';
import { addDays } from '@/core/today';

export const WINDOW_DAYS = 30;
export const MAX_WINDOWS = 12;
// A first opening loads on by itself while it has fewer items than this, up to three windows.
const FILLED_ITEMS = 8;
const AUTO_WINDOWS = 3;

export interface AgendaWindowsState {
  readonly items: readonly CalendarItem[];
  /** The overdue items of the first window. */
  readonly overdue: readonly CalendarItem[];
  readonly windows: number;
  readonly loading: boolean;
  readonly error: unknown;
}

const EMPTY: AgendaWindowsState = { items: [], overdue: [], windows: 0, loading: false, error: null };

/**
 * The rolling agenda list in windows of 30 days from today. A reset starts a new generation, so a load
 * still under way from before it lands nowhere; so does one that ends after the list was closed.
 */
export class AgendaWindows {
  readonly store: StoreApi<AgendaWindowsState> = createStore(() => EMPTY);
  private generation = 0;
  private closed = false;

  constructor(
    private readonly loadWindow: (from: Date, to: Date) => Promise<CalendarData>,
    private readonly today: () => Date = phoneToday,
  ) {}

  get state(): AgendaWindowsState {
    return this.store.getState();
  }

  /** Starts over from today; also after `close`, as a page hidden beneath another is shown again. */
  async reset(): Promise<void> {
    this.closed = false;
    this.generation += 1;
    this.store.setState(EMPTY);
    await this.loadMore();
  }

  /** While hidden or gone, nothing that arrives lands and nothing more loads. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  async loadMore(): Promise<void> {
    const { loading, windows } = this.state;
    if (loading || windows >= MAX_WINDOWS || this.closed) return;
    const generation = this.generation;
    const start = addDays(this.today(), WINDOW_DAYS * windows);
    this.store.setState({ loading: true, error: null });
    const current = () => !this.closed && this.generation === generation;
    try {
      const data = await this.loadWindow(start, addDays(start, WINDOW_DAYS - 1));
      if (!current()) return;
      this.store.setState((state) => ({
        items: [...state.items, ...data.items],
        overdue: windows === 0 ? data.overdue : state.overdue,
        windows: state.windows + 1,
        loading: false,
      }));
    } catch (failure) {
      if (current()) this.store.setState({ error: failure ?? new Error('load failed'), loading: false });
      return;
    }
    const after = this.state;
    if (current() && after.items.length < FILLED_ITEMS && after.windows < AUTO_WINDOWS) await this.loadMore();
  }
}
