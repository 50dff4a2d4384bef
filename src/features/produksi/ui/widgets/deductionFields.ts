import { Fmt } from '@/core/fmt';

/** In effect no upper bound, yet a whole number the service still takes. */
const SAVINGS_CEILING = 2 ** 40;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** An advance deduction never exceeds what is owed nor what is paid out. */
export const advanceMax = (balance: number, gross: number): number => clamp(balance, 0, Math.max(gross, 0));

export function advanceSuggestion(balance: number, gross: number, suggested: number | null): number {
  const max = advanceMax(balance, gross);
  return suggested === null ? max : clamp(suggested, 0, max);
}

/** A chosen amount stands even above the maximum, so its error can be shown. */
export const advanceChosen = (
  chosen: number | null,
  balance: number,
  gross: number,
  suggested: number | null,
): number => chosen ?? advanceSuggestion(balance, gross, suggested);

export function advanceError(chosen: number | null, balance: number, gross: number): string | null {
  const max = advanceMax(balance, gross);
  return chosen === null || chosen <= max ? null : `Potongan kasbon paling banyak ${Fmt.rupiah(max)}.`;
}

export const savingsRoom = (gross: number, advance: number): number =>
  clamp(gross - advance, 0, SAVINGS_CEILING);

export const savingsSuggestion = (suggested: number, gross: number, advance: number): number =>
  clamp(suggested, 0, savingsRoom(gross, advance));

export const savingsChosen = (
  chosen: number | null,
  suggested: number,
  gross: number,
  advance: number,
): number => chosen ?? savingsSuggestion(suggested, gross, advance);

export function savingsError(chosen: number | null, gross: number, advance: number): string | null {
  const room = savingsRoom(gross, advance);
  if (chosen === null || chosen <= room) return null;
  return `Potongan kasbon + tabungan tidak boleh melebihi ${Fmt.rupiah(gross)}: tabungan paling banyak ${Fmt.rupiah(room)}.`;
}
