import { useEffect, useEffectEvent, useState } from 'react';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { usePageRoute } from './Navigation';

/**
 * What a detail page shares: its actions run one at a time, and once one of them changed something,
 * leaving (the top bar's back or the system back) closes the page with true so the opener reloads.
 */
export function useDetailPage() {
  const { close } = usePageRoute();
  const gate = useRequestGate();
  const [changed, setChanged] = useState(false);
  const onBack = useEffectEvent(() => close(true));
  useEffect(() => (changed ? pushBackHandler(() => onBack()) : undefined), [changed]);

  /** One action at a time; a tap while one runs does nothing. */
  const run = async (action: () => Promise<void>) => {
    if (!gate.begin()) return;
    try {
      await action();
    } finally {
      gate.end();
    }
  };

  return {
    close,
    markChanged: () => setChanged(true),
    leave: () => close(changed ? true : undefined),
    run,
  };
}
