/**
 * Whole seconds until another code may be asked for: 0 when there is no wait. The last second shows 1 and
 * stays so until a full second after the moment itself, so a request never reaches the service a hair early.
 */
export function resendLeft(resendAt: number | null, now: number): number {
  if (resendAt === null) return 0;
  const ms = resendAt - now;
  if (ms > 0) return Math.ceil(ms / 1000);
  return ms > -1000 ? 1 : 0;
}

/** Minutes and two-digit seconds: 1:00, 0:05. */
export function mmss(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
