import { z } from 'zod';
import { businessDay } from './business/businessDay';
import { validationError } from './helpers';
import type { DemoStore } from './store';

/**
 * The request checks of the demo's feature modules, on zod. Each field carries the service's own
 * Indonesian messages; `checkBody` turns the first problem of each field into the service's 422.
 */

const blankToNull = (value: unknown) => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
};

const notLonger = (max: number) => (text: string) => Array.from(text).length <= max;

/** A trimmed text of at most `max` characters (any length without one); absent or blank reads as null. */
export const optionalText = (label: string, max = Number.POSITIVE_INFINITY) =>
  z.preprocess(
    blankToNull,
    z
      .string({ error: `${label} harus berupa teks.` })
      .refine(notLonger(max), `${label} paling banyak ${max} karakter.`)
      .nullable(),
  );

/** As `optionalText`, but absent or blank is refused with `missing`. */
export const requiredText = (label: string, max: number, missing: string) =>
  z.preprocess(
    blankToNull,
    z
      .string({ error: (issue) => (issue.input === null ? missing : `${label} harus berupa teks.`) })
      .refine(notLonger(max), `${label} paling banyak ${max} karakter.`),
  );

/** One of `values`; absent or blank is refused with `missing`, anything else with `unknown`. */
export const choice = <const T extends readonly [string, ...string[]]>(
  values: T,
  missing: string,
  unknown: string,
) =>
  z.preprocess(
    (value) => (value === '' ? undefined : (value ?? undefined)),
    z.enum(values, { error: (issue) => (issue.input === undefined ? missing : unknown) }),
  );

/** A yes or no; absent reads as undefined, for the caller's default. */
export const optionalFlag = () => z.boolean({ error: 'Isian ini harus ya atau tidak.' }).nullish();

/** The body as the schema reads it; throws the service's 422 with each field's first message otherwise. */
export function checkBody<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  const read = schema.safeParse(body);
  if (read.success) return read.data;
  const errors: Record<string, string> = {};
  for (const issue of read.error.issues) {
    const field = issue.path.map(String).join('.');
    errors[field] ??= issue.message;
  }
  throw validationError(errors);
}

/**
 * Each field of `fields` read on its own, for a module that gathers more errors before it answers:
 * a refused field is null, its message put in `errors`; the others still read.
 */
export function readFields<F extends Readonly<Record<string, z.ZodType>>>(
  fields: F,
  body: Readonly<Record<string, unknown>>,
  errors: Record<string, string>,
): { readonly [K in keyof F]: z.output<F[K]> | null } {
  const read: Record<string, unknown> = {};
  for (const [key, schema] of Object.entries(fields)) {
    const result = schema.safeParse(body[key]);
    if (result.success) read[key] = result.data;
    else {
      read[key] = null;
      errors[key] ??= result.error.issues[0]?.message ?? 'Isian ini tidak sah.';
    }
  }
  // Every key of `fields` was read just above, each by its own schema.
  return read as { readonly [K in keyof F]: z.output<F[K]> | null };
}

/** A "yyyy-MM-dd" of a money record, between `earliest` and the business's today, or the message refusing it. */
export function dateIn(
  store: DemoStore,
  errors: Record<string, string>,
  value: unknown,
  earliest: string,
  earliestText: string,
): string | null {
  if (value === undefined || value === null || value === '') {
    errors.date ??= 'Tanggal wajib diisi.';
    return null;
  }
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(value))) {
    errors.date ??= 'Tanggal tidak sah.';
    return null;
  }
  if (value > businessDay(store)) errors.date ??= 'Tanggal tidak boleh setelah hari ini.';
  else if (value < earliest) errors.date ??= earliestText;
  return value;
}

/** The one money rule: whole rupiah, from `min`, never past what adds up exactly. */
export const isRupiah = (value: unknown, min = 1): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= min;

/** A whole rupiah amount of at least 1, or the message refusing it under `key`. */
export function amountOf(errors: Record<string, string>, value: unknown, key = 'amount'): number {
  if (!isRupiah(value)) {
    errors[key] ??= 'Nominal harus lebih dari Rp 0.';
    return 0;
  }
  return value;
}
