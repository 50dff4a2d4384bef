/** The time left, cut down to whole units, never rounded up; at least one minute. */
export function durationText(ms: number): string {
  const minutes = Math.floor(ms / 60_000);
  if (minutes < 60) return `${Math.max(1, minutes)} menit`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} jam ${minutes % 60} menit`;
  return `${Math.floor(hours / 24)} hari ${hours % 24} jam`;
}

/** What the method adds to the invoice, kept between 0 and the amount to pay. */
export function feeOf(amount: number | null, total: number | null): number | null {
  if (amount === null || total === null) return null;
  return Math.min(amount, Math.max(0, amount - total));
}

/** A VA number in groups of four, without the blanks it came with. */
export function group4(number: string): string {
  return (number.replace(/\s+/g, '').match(/.{1,4}/g) ?? []).join(' ');
}
