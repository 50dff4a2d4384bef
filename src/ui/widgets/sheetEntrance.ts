/** The moment after a sheet's entrance, and after each tap it refused, before its primary action takes a tap. */
export const AFTER_ENTRANCE_MS = 300;

/**
 * After a sheet recorded, how long the page beneath takes no tap once the reloaded document is drawn, and each
 * tap it refused meanwhile another such moment: a burst begun on the sheet's action must not open it again.
 */
export const AFTER_RECORD_MS = 1000;

let recordedAt = -Infinity;
let settlesAt = -Infinity;

/** A sheet or dialog recorded something (its save succeeded). */
export function noteRecorded(now: number = performance.now()): void {
  recordedAt = now;
}

/** Whether a sheet or dialog recorded since `since`. */
export function recordedSince(since: number): boolean {
  return recordedAt >= since;
}

/** A page settles after a record until `at`: a sheet opened before then holds as if entering until then. */
export function settleUntil(at: number): void {
  settlesAt = Math.max(settlesAt, at);
}

let enteredAgainAt = -Infinity;
const enteringAgain = new Set<() => void>();

/** The hidden sheets and dialogs show again (the same user signed in again): each enters as if new. */
export function enterAgain(now: number = performance.now()): void {
  enteredAgainAt = now;
  for (const listener of enteringAgain) listener();
}

/** Calls `listener` whenever the sheets enter again; returns the unsubscription. */
export function onEnterAgain(listener: () => void): () => void {
  enteringAgain.add(listener);
  return () => enteringAgain.delete(listener);
}

/** A duration token ("250ms cubic-bezier(…)", ".25s ease" as a minified sheet writes it) in milliseconds. */
export function durationMs(token: string): number | null {
  const match = /(?<![\d.])(\d*\.?\d+)(ms|s)\b/.exec(token);
  if (!match) return null;
  const value = Number(match[1]);
  return match[2] === 's' ? value * 1000 : value;
}

/**
 * How long a sheet that just began to open refuses its primary action: its entrance (the kit's sheet motion)
 * and a moment after it, so taps meant for what stood there before land on nothing. Without the kit's
 * stylesheet nothing slides in, and nothing waits.
 */
export function entranceGuardMs(root: Element = document.documentElement): number {
  const motion = durationMs(getComputedStyle(root).getPropertyValue('--motion-sheet'));
  return motion === null ? 0 : motion + AFTER_ENTRANCE_MS;
}

/**
 * The entrance guard of one sheet, from `openedAt` (ms, `performance.now()`): `refuses()` answers whether a tap
 * now is refused; a refused tap keeps the guard up for another moment, so a burst of taps never gets through.
 * `endsAt()` is when it takes a tap as it stands now, for whatever says the sheet's actions are unavailable.
 */
export interface EntranceGuard {
  readonly refuses: (now?: number) => boolean;
  readonly endsAt: () => number;
}

export function entranceGuard(openedAt: number, guardMs: () => number = entranceGuardMs): EntranceGuard {
  let until: number | null = null;
  let enteredAt = openedAt;
  const endsAt = () => {
    if (enteredAgainAt > enteredAt) {
      enteredAt = enteredAgainAt;
      until = null;
    }
    if (until !== null) return until;
    const ms = guardMs();
    return (until = ms === 0 ? enteredAt : Math.max(enteredAt + ms, settlesAt));
  };
  return {
    refuses(now: number = performance.now()): boolean {
      if (now >= endsAt()) return false;
      until = Math.max(endsAt(), now + AFTER_ENTRANCE_MS);
      return true;
    },
    endsAt,
  };
}
