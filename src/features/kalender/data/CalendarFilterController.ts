import { createStore, type StoreApi } from 'zustand/vanilla';
import { entry } from '@/core/container';
import { queryClientProvider } from '@/core/dataSource';
import { asMap, keyOf } from '@/core/jsonRead';
import { devicePreferencesProvider } from '@/core/platformServices';
import { currentUserProvider } from '@/core/session/currentUserProvider';
import type { CurrentUser } from '@/core/session/CurrentUser';
import type { DevicePreferences } from '@/platform/preferences/DevicePreferences';
import { CalendarFilter } from './CalendarFilter';

/** The device preference a user's filter is kept under: by uuid, else by the numeric id. */
export function filterStorageKey(user: CurrentUser | null): string | null {
  if (user === null) return null;
  return `kalender.saring.${keyOf({ uuid: user.uuid, id: user.id })}`;
}

export interface CalendarFilterState {
  readonly filter: CalendarFilter;
  readonly storageKey: string | null;
}

/** The signed-in user's calendar filter, kept on the device per user. Storage failures are ignored. */
export class CalendarFilterController {
  readonly store: StoreApi<CalendarFilterState>;

  constructor(
    private readonly preferences: DevicePreferences,
    users: {
      getState: () => CurrentUser | null;
      subscribe: (listener: (user: CurrentUser | null) => void) => unknown;
    },
  ) {
    this.store = createStore<CalendarFilterState>(() => ({
      filter: CalendarFilter.default,
      storageKey: null,
    }));
    this.follow(users.getState());
    users.subscribe((user) => this.follow(user));
  }

  get filter(): CalendarFilter {
    return this.store.getState().filter;
  }

  /** In force at once; settles when the write has ended or failed. */
  async set(filter: CalendarFilter): Promise<void> {
    this.store.setState({ filter });
    const key = this.store.getState().storageKey;
    if (key === null) return;
    try {
      await this.preferences.set(key, JSON.stringify(CalendarFilter.toJson(filter)));
    } catch {
      // The filter stays in force for the run.
    }
  }

  private follow(user: CurrentUser | null): void {
    const key = filterStorageKey(user);
    // A refreshed copy of the same user keeps the filter.
    if (key === this.store.getState().storageKey) return;
    this.store.setState({ filter: CalendarFilter.default, storageKey: key });
    if (key !== null) void this.load(key);
  }

  private async load(key: string): Promise<void> {
    try {
      const text = await this.preferences.get(key);
      // Another user signed in while this was read: that read is not theirs.
      if (text === null || this.store.getState().storageKey !== key) return;
      this.store.setState({ filter: CalendarFilter.fromJson(asMap(JSON.parse(text))) });
    } catch {
      // An unreadable stored filter leaves the default.
    }
  }
}

export const calendarFilterProvider = entry<CalendarFilterController>('calendarFilter', (container) => {
  const controller = new CalendarFilterController(
    container.read(devicePreferencesProvider),
    container.read(currentUserProvider),
  );
  // Each filter has its own months; one set again may show the copy cached under it at once, but it
  // is fetched again (when next shown, so a month on its way out is not asked for once more).
  controller.store.subscribe(({ filter }, previous) => {
    if (JSON.stringify(CalendarFilter.toJson(filter)) === JSON.stringify(CalendarFilter.toJson(previous.filter))) return;
    void container
      .read(queryClientProvider)
      .invalidateQueries({ queryKey: ['calendarMonth'], refetchType: 'none' });
  });
  return controller;
});
