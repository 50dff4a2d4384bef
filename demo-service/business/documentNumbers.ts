// Document numbers ("PJ/2026/0014"): a prefix, the year of the document's date and the year's own serial.

export const documentCode = (prefix: string, date: string, serial: number) =>
  `${prefix}/${date.slice(0, 4)}/${String(serial).padStart(4, '0')}`;

/** "KSB/2026/0014": the prefix, the year of `date` and the year's next serial after the highest so far. */
export function nextCode(codes: readonly string[], prefix: string, date: string): string {
  const start = `${prefix}/${date.slice(0, 4)}/`;
  const serials = codes
    .filter((code) => code.startsWith(start))
    .map((code) => Number(code.slice(start.length)));
  const next = Math.max(0, ...serials.filter(Number.isFinite)) + 1;
  return documentCode(prefix, date, next);
}

/**
 * The codes requests would have given `rows`: in date order (rows of one day in their given order), each year's
 * series from 1, but the earliest year's from `first`, as documents before the seed took those below.
 */
export function codesByDate<T>(
  rows: readonly T[],
  prefix: string,
  dateOf: (row: T) => string,
  first = 1,
): (row: T) => string {
  const sorted = rows
    .map((row, index) => ({ row, index, date: dateOf(row) }))
    .sort((a, b) => a.date.localeCompare(b.date) || a.index - b.index);
  const earliestYear = sorted[0]?.date.slice(0, 4);
  const taken = new Map<string, number>();
  const codes = new Map<T, string>();
  for (const { row, date } of sorted) {
    const year = date.slice(0, 4);
    const serial = taken.get(year) ?? (year === earliestYear ? first : 1);
    taken.set(year, serial + 1);
    codes.set(row, documentCode(prefix, date, serial));
  }
  return (row) => {
    const code = codes.get(row);
    if (code === undefined) throw new Error(`No ${prefix} code for a row not numbered`);
    return code;
  };
}

/**
 * The seeded `rows` whose code has `prefix`, renumbered by date: the earliest year's rows share out the serials
 * they hold in date order, a later year's count from 1. The old code → the new one, for the rows and every record
 * naming them.
 */
export function recodedByDate(
  rows: readonly { readonly code: string | null; readonly date: string }[],
  prefix: string,
): ReadonlyMap<string, string> {
  const own = rows
    .flatMap((row) => (row.code?.startsWith(`${prefix}/`) ? [{ code: row.code, date: row.date }] : []))
    .sort((a, b) => a.date.localeCompare(b.date) || a.code.localeCompare(b.code));
  const earliestYear = own[0]?.date.slice(0, 4);
  const held = own.map((row) => Number(row.code.slice(-4))).sort((a, b) => a - b);
  const taken = new Map<string, number>();
  return new Map(
    own.map((row, index) => {
      const year = row.date.slice(0, 4);
      const serial = year === earliestYear ? (held[index] ?? 0) : (taken.get(year) ?? 0) + 1;
      taken.set(year, serial);
      return [row.code, documentCode(prefix, row.date, serial)];
    }),
  );
}
