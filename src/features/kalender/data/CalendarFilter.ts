import { JsonRead, type JsonMap } from '@/core/jsonRead';
import type { CalendarType } from './CalendarType';

/** The kinds a user switched off, and whether only the user's own agendas show. */
export class CalendarFilter {
  /** Kind keys, each once, in the order they were hidden. */
  readonly hidden: readonly string[];
  readonly mine: boolean;

  constructor(hidden: Iterable<string> = [], mine = false) {
    this.hidden = [...new Set(hidden)];
    this.mine = mine;
  }

  static readonly default = new CalendarFilter();

  get isDefault(): boolean {
    return this.hidden.length === 0 && !this.mine;
  }

  /** The given kinds that are not hidden, in their order. */
  shown(kinds: readonly CalendarType[]): readonly CalendarType[] {
    return kinds.filter((type) => !this.hidden.includes(type.key));
  }

  /** The same filter with one kind shown or hidden. */
  toggle(key: string, show: boolean): CalendarFilter {
    const rest = this.hidden.filter((hidden) => hidden !== key);
    return new CalendarFilter(show ? rest : [...rest, key], this.mine);
  }

  withMine(mine: boolean): CalendarFilter {
    return new CalendarFilter(this.hidden, mine);
  }

  toJson(): { readonly hidden: readonly string[]; readonly mine: boolean } {
    return { hidden: this.hidden, mine: this.mine };
  }

  static fromJson(json: JsonMap): CalendarFilter {
    const read = new JsonRead(json);
    const hidden = read
      .list('hidden')
      .filter((key) => key != null && typeof key !== 'object')
      .map(String);
    return new CalendarFilter(hidden, read.boolOr('mine'));
  }
}
