/** The "tel:" link of a number of digits and "+" signs; null for anything else. */
export function telUrl(number: string): string | null {
  return /^[\d+]+$/.test(number) ? `tel:${number}` : null;
}
