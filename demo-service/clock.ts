/**
 * The service's clock: the machine's, or one running on from `DEMO_NOW` (an instant such as
 * "2027-01-01T00:30:00+07:00"), to try the business on a chosen day.
 */
export function demoClock(setting: string | undefined = process.env.DEMO_NOW): () => Date {
  const text = setting?.trim();
  if (!text) return () => new Date();
  const start = Date.parse(text);
  if (Number.isNaN(start))
    throw new Error(`DEMO_NOW must be an instant such as 2027-01-01T00:30:00+07:00, not "${text}"`);
  const shift = start - Date.now();
  return () => new Date(Date.now() + shift);
}
