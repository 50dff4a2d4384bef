import { JsonRead, type JsonMap } from '@/core/jsonRead';
import type { CalendarType } from './CalendarType';

/** The kinds a user switched off, and whether only the user's own agendas show. */
export interface CalendarFilter {
  /** Kind keys, each once, in the order they were hidden. */
  readonly hidden: readonly string[];
  readonly mine: boolean;
}

function filterOf(hidden: Iterable<string> = [], mine = false): CalendarFilter {
  return { hidden: [...new Set(hidden)], mine };
}

export const CalendarFilter = {
  of: filterOf,

  default: filterOf(),

  isDefault(filter: CalendarFilter): boolean {
    return filter.hidden.length === 0 && !filter.mine;
  },

  /** The given kinds that are not hidden, in their order. */
  shown(filter: CalendarFilter, kinds: readonly CalendarType[]): readonly CalendarType[] {
    return kinds.filter((type) => !filter.hidden.includes(type.key));
  },

  /** The same filter with one kind shown or hidden. */
  toggle(filter: CalendarFilter, key: string, show: boolean): CalendarFilter {
    const rest = filter.hidden.filter((hidden) => hidden !== key);
    return filterOf(show ? rest : [...rest, key], filter.mine);
  },

  withMine(filter: CalendarFilter, mine: boolean): CalendarFilter {
    return filterOf(filter.hidden, mine);
  },

  toJson(filter: CalendarFilter): { readonly hidden: readonly string[]; readonly mine: boolean } {
    return { hidden: filter.hidden, mine: filter.mine };
  },

  fromJson(json: JsonMap): CalendarFilter {
    const read = new JsonRead(json);
    const hidden = read
      .list('hidden')
      .filter((key) => key != null && typeof key !== 'object')
      .map(String);
    return filterOf(hidden, read.boolOr('mine'));
  },
};
