/** One option of a filter row; `value` may be none, e.g. for "Semua". */
export interface ChipOption<T> {
  readonly value: T;
  readonly label: string;
  readonly count?: number;
  /** Writes the count in parentheses: "Semua (12)". */
  readonly parenthesized?: boolean;
}

/** The chip's text: the label, with its count when it has one. */
export function chipOptionText(option: ChipOption<unknown>): string {
  if (option.count === undefined) return option.label;
  return option.parenthesized ? `${option.label} (${option.count})` : `${option.label} ${option.count}`;
}
