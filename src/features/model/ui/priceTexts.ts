import { Fmt } from '@/core/fmt';
import { roundHalfAway } from '@/core/jsonRead';

/** "38%" for a price of 100.000 over a cost of 62.500; "-20%" below the cost. */
export function marginText(price: number, hpp: number): string {
  return `${roundHalfAway(((price - hpp) / price) * 100)}%`;
}

/** "+12,5%" for a rise or no change, "−5%" (with the minus sign) for a fall. */
export function changeText(ratio: number): string {
  return `${ratio >= 0 ? '+' : '\u2212'}${Fmt.percent(Math.abs(ratio))}`;
}
