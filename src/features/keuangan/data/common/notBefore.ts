/** Today's date at local midnight. */
export function today(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The default date of a dated cancellation or payment: today, unless the document's own date lies later,
 * so the default never comes before the document.
 */
export function notBefore(date: Date | null | undefined, now = new Date()): Date {
  const start = today(now);
  return date && date.getTime() > start.getTime() ? date : start;
}
