import { Fmt } from '@/core/fmt';

export const IN_COLOR = 'var(--color-success)';
export const OUT_COLOR = 'var(--color-money-out)';

/** "+2 kg" in green for 0 and up, "−2 kg" in red below. */
export function signedQty(
  qty: number,
  unit?: string | null,
): { readonly text: string; readonly color: string } {
  return qty >= 0
    ? { text: `+${Fmt.qty(qty, unit)}`, color: IN_COLOR }
    : { text: `−${Fmt.qty(-qty, unit)}`, color: OUT_COLOR };
}
