import { Fmt } from '@/core/fmt';

/** "14.05": the Indonesian way of writing a time of day; empty for no time. */
export function clockId(at: Date | null): string {
  return at === null ? '' : Fmt.time(at).replace(':', '.');
}
