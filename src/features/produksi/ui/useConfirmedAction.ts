import { ApiException } from '@/core/api/ApiException';
import { useContainer } from '@/core/container';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { invalidateProduction } from '../data/productionSources';

export interface ConfirmText {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
}

/**
 * A destructive action of a production detail page: asked first, one at a time, the production sources dropped
 * after it; a refusal shows as an error snack and leaves the page as it was.
 */
export function useConfirmedAction() {
  const container = useContainer();
  const stillShown = useStillShown();
  const gate = useRequestGate();
  const run = async (
    confirm: ConfirmText,
    send: () => Promise<{ readonly sent: boolean }>,
    successText: string,
  ) => {
    if (gate.isRunning()) return;
    const confirmed = await showConfirmDialog({ ...confirm, destructive: true });
    if (!confirmed || !stillShown() || !gate.begin()) return;
    try {
      const outcome = await send();
      gate.end();
      if (outcome.sent) {
        await invalidateProduction(container);
        if (stillShown()) showAppSnack(successText);
      }
    } catch (failure) {
      gate.end();
      if (!(failure instanceof ApiException)) throw failure;
      if (stillShown()) showErrorSnack(failure);
    }
  };
  return { running: gate.running, run };
}
