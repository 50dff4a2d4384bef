import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { ActionHoldContext } from './ActionHold';
import { onEnterAgain, type EntranceGuard } from './sheetEntrance';

/**
 * The kit's buttons inside say they are unavailable while their sheet or dialog comes in and a moment after,
 * and every tap on them goes by its entrance guard, so taps refused there hold it up as the form's own do.
 * They say so until the guard takes a tap, each refused tap included: never available while still refusing.
 */
export function HeldWhileEntering({
  entrance,
  children,
}: {
  readonly entrance: EntranceGuard;
  readonly children: ReactNode;
}) {
  const [held, setHeld] = useState(() => entrance.endsAt() > performance.now());
  // Shown again after a sign-in, the sheet comes in anew. A suspended sheet is hidden with its effects
  // unmounted, so it misses the word and asks again as it shows, before it is painted.
  useLayoutEffect(() => {
    const enterAgain = () => setHeld(entrance.endsAt() > performance.now());
    enterAgain();
    return onEnterAgain(enterAgain);
  }, [entrance]);
  useEffect(() => {
    if (!held) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A tap refused meanwhile moves the end on: waited out again rather than lifted.
    const waitOut = () => {
      const left = entrance.endsAt() - performance.now();
      if (left <= 0) setHeld(false);
      else timer = setTimeout(waitOut, left);
    };
    waitOut();
    return () => clearTimeout(timer);
  }, [held, entrance]);
  const hold = useMemo(() => ({ held, refuses: () => entrance.refuses() }), [held, entrance]);
  return <ActionHoldContext.Provider value={hold}>{children}</ActionHoldContext.Provider>;
}
