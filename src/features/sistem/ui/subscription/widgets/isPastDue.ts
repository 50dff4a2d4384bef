/** The due date lies before the start of today. */
export function isPastDue(dueAt: Date | null, now: Date = new Date()): boolean {
  if (dueAt === null) return false;
  return dueAt.getTime() < new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}
