import type { IconName } from '@/ui/theme/Icon';

/** One choice of an option sheet. */
export interface SheetOption<T> {
  /** What the sheet returns; compared with the selected value by equality. */
  readonly value: T;
  /** The row's title; searched. */
  readonly label: string;
  /** Second line; searched. */
  readonly subtitle?: string;
  readonly icon?: IconName;
  /** The heading under which the option stands. */
  readonly group?: string;
  /** A disabled option shows greyed and cannot be chosen. */
  readonly disabled?: boolean;
  /** Short text at the right end (a balance, a code, a count). */
  readonly note?: string;
}

/** The options whose label or subtitle contains the query, ignoring case and surrounding spaces. */
export function matchOptions<T>(
  options: readonly SheetOption<T>[],
  query: string,
): readonly SheetOption<T>[] {
  const q = query.trim().toLowerCase();
  if (q === '') return options;
  return options.filter(
    (option) =>
      option.label.toLowerCase().includes(q) || (option.subtitle?.toLowerCase().includes(q) ?? false),
  );
}

export interface OptionRow<T> {
  readonly option: SheetOption<T>;
  /** A heading before this option: its group differs from the last heading shown. */
  readonly heading: string | undefined;
}

/** An option without a group gets no heading and leaves the last heading as it was. */
export function withGroupHeadings<T>(options: readonly SheetOption<T>[]): readonly OptionRow<T>[] {
  const rows: OptionRow<T>[] = [];
  let lastHeading: string | undefined;
  for (const option of options) {
    const heading = option.group !== undefined && option.group !== lastHeading ? option.group : undefined;
    if (heading !== undefined) lastHeading = heading;
    rows.push({ option, heading });
  }
  return rows;
}
