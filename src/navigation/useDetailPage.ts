import { useEffect, useEffectEvent, useState } from 'react';
import { useOpener } from '@/ui/forms/useOpener';
import { pushBackHandler } from '@/ui/widgets/backHandlers';
import { usePageRoute } from './Navigation';

/**
 * What a detail page shares: its actions run one at a time, and once one of them changed something,
 * leaving (the top bar's back or the system back) closes the page with true so the opener reloads.
 */
export function useDetailPage() {
  const { close } = usePageRoute();
  const opener = useOpener();
  const [changed, setChanged] = useState(false);
  const onBack = useEffectEvent(() => close(true));
  useEffect(() => (changed ? pushBackHandler(() => onBack()) : undefined), [changed]);

  /** One action at a time, until what it changed has reloaded; a tap meanwhile does nothing. */
  const run = opener.open;

  return {
    close,
    markChanged: () => setChanged(true),
    leave: () => close(changed ? true : undefined),
    run,
  };
}
