import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';
import { entranceGuardMs, type EntranceGuard } from './sheetEntrance';

/**
 * The kit's buttons inside say they are unavailable while their sheet or dialog comes in and a moment after,
 * and every tap on them goes by its entrance guard, so taps refused there hold it up as the form's own do.
 */
export function HeldWhileEntering({
  entrance,
  children,
}: {
  readonly entrance: EntranceGuard;
  readonly children: ReactNode;
}) {
  const [held, setHeld] = useState(() => entranceGuardMs() > 0);
  useEffect(() => {
    if (!held) return undefined;
    const timer = setTimeout(() => setHeld(false), entranceGuardMs());
    return () => clearTimeout(timer);
  }, [held]);
  const hold = useMemo(() => ({ held, refuses: () => entrance.refuses() }), [held, entrance]);
  return <ActionHoldContext.Provider value={hold}>{children}</ActionHoldContext.Provider>;
}
