import { useEffect, useState, type ReactNode } from 'react';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';
import { entranceGuardMs } from './sheetEntrance';

/** The kit's buttons inside take no tap while their sheet or dialog comes in and a moment after. */
export function HeldWhileEntering({ children }: { readonly children: ReactNode }) {
  const [held, setHeld] = useState(() => entranceGuardMs() > 0);
  useEffect(() => {
    if (!held) return undefined;
    const timer = setTimeout(() => setHeld(false), entranceGuardMs());
    return () => clearTimeout(timer);
  }, [held]);
  return <ActionHoldContext.Provider value={held}>{children}</ActionHoldContext.Provider>;
}
